// Metro: ES import support and inline requires, which the web export's tree shaking needs
// (unused exports of the kit's and features' indexes are dropped) and which defer module
// set-up until first use.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// The gesture library looks for the animation runtime with a guarded require and works without
// it. On the web, where every gesture callback runs on the one JS thread anyway, that lookup
// alone would bring the whole runtime (most of the signed-in code) into the bundle; modules that
// use animations import it themselves. The phone builds keep the lookup.
const GESTURE_LIBRARY = `${path.sep}react-native-gesture-handler${path.sep}`;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName === 'react-native-reanimated' &&
    context.originModulePath.includes(GESTURE_LIBRARY)
  ) {
    return { type: 'empty' };
  }
  return context.resolveRequest(context, moduleName, platform);
};
module.exports = config;
