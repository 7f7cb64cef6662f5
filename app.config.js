// The settings of app.json that need more than a plugin option, and those that come from the
// machine that builds. Mods added here run after every plugin's, so they have the last word.
const { AndroidConfig, withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

// Every screen stands upright; the library's video player unlocks the rotation while it shows
// (expo-screen-orientation). iOS needs landscape among the supported orientations for that, and
// starts portrait through the module's initial orientation; Android starts from the activity's
// own orientation, which the module overrides at run time.
function withUprightAndroidActivity(config) {
  return withAndroidManifest(config, (mod) => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(mod.modResults);
    activity.$['android:screenOrientation'] = 'portrait';
    // Nothing starts picture in picture on Android (its player controls offer none), so the
    // activity does not declare it; iOS keeps it through expo-video's option.
    delete activity.$['android:supportsPictureInPicture'];
    return mod;
  });
}

// expo-task-manager asks for background fetch on iOS; the app fetches nothing in the
// background (its one task answers notifications on Android).
function withoutBackgroundFetch(config) {
  return withInfoPlist(config, (mod) => {
    const modes = mod.modResults.UIBackgroundModes;
    if (Array.isArray(modes)) mod.modResults.UIBackgroundModes = modes.filter((m) => m !== 'fetch');
    return mod;
  });
}

module.exports = ({ config }) => {
  let result = withoutBackgroundFetch(withUprightAndroidActivity(config));
  // Android push tokens come through FCM, which reads the Firebase project's file at build time.
  const googleServicesFile = process.env.GOOGLE_SERVICES_JSON;
  if (googleServicesFile) {
    result = { ...result, android: { ...result.android, googleServicesFile } };
  }
  return result;
};
