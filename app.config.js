// The settings of app.json that come from the machine that builds. Each is set only when given,
// so a build without them (the checks, a device build without push) still prebuilds.
module.exports = ({ config }) => {
  // Android push tokens come through FCM, which reads the Firebase project's file at build time.
  const googleServicesFile = process.env.GOOGLE_SERVICES_JSON;
  if (!googleServicesFile) return config;
  return { ...config, android: { ...config.android, googleServicesFile } };
};
