// Metro: ES import support and inline requires, which the web export's tree shaking needs
// (unused exports of the kit's and features' indexes are dropped) and which defer module
// set-up until first use.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});
module.exports = config;
