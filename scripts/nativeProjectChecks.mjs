// What the app needs of the native projects that `expo prebuild` writes, read from the written
// files: the plugins' options in app.json are what produce them, and a plugin left without its
// options silently falls back to a template default (a white splash, Expo's purpose strings,
// background audio), so only the output tells.
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

const require = createRequire(import.meta.url);
const { AndroidConfig, IOSConfig } = require('expo/config-plugins');
// Read with the packages that wrote the files, from where they are installed.
const fromConfigPlugins = createRequire(require.resolve('expo/config-plugins'));
const plist = createRequire(fromConfigPlugins.resolve('@expo/config-plugins'))('@expo/plist');
const { getPngInfo } = createRequire(require.resolve('expo-splash-screen/package.json'))(
  '@expo/image-utils',
);

/** The dark palette's background: the colour the app's first screens are drawn in. */
export const SPLASH_BACKGROUND = '#050608';

/** iOS purpose strings the app's features ask for (voice notes, picking media). */
export const PURPOSES = ['NSMicrophoneUsageDescription', 'NSPhotoLibraryUsageDescription'];
/** iOS purpose strings of features the app does not have (camera, Face ID). */
export const UNUSED_PURPOSES = ['NSCameraUsageDescription', 'NSFaceIDUsageDescription'];
// Picture in picture on iOS needs the audio background mode; nothing else runs in the background.
export const BACKGROUND_MODES = ['audio'];

export const ANDROID_PERMISSIONS = ['android.permission.RECORD_AUDIO'];
/** Granted by plugin defaults, used by nothing in the app: camera and background playback. */
export const UNUSED_ANDROID_PERMISSIONS = [
  'android.permission.CAMERA',
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
];
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
// Expo's own wording when a plugin is given no purpose of the app's.
const DEFAULT_PURPOSE = /^Allow \$\(PRODUCT_NAME\)/;

/** '#RRGGBB' of an asset catalogue colour set's first colour, or null. */
function colorSetHex(file) {
  if (!existsSync(file)) return null;
  const c = JSON.parse(readFileSync(file, 'utf8')).colors?.[0]?.color?.components;
  if (!c) return null;
  const byte = (v) =>
    Math.round(Number(v) * 255)
      .toString(16)
      .padStart(2, '0');
  return `#${byte(c.red)}${byte(c.green)}${byte(c.blue)}`.toUpperCase();
}

/**
 * Null when the PNG is a white mark on a transparent ground (the app's logo and notification
 * icon are; Expo's placeholder splash is grey on white), else what is wrong with it.
 */
export async function whiteMarkProblem(file) {
  if (!existsSync(file)) return 'missing';
  const { width, height, data } = await getPngInfo(file);
  let solid = 0;
  for (let i = 0; i < data.length; i += 4) {
    if (data[i + 3] < 250) continue;
    // Edges blend into the transparent ground; the solid pixels must be white.
    if (Math.min(data[i], data[i + 1], data[i + 2]) < 235)
      return 'has solid pixels that are not white';
    solid += 1;
  }
  if (data[3] !== 0) return 'has no transparent ground';
  if (solid < width * height * 0.02) return 'is nearly empty';
  return null;
}

async function imageProblems(label, files) {
  const problems = [];
  for (const file of files) {
    const problem = await whiteMarkProblem(file);
    if (problem) problems.push(`${label} ${file.split('/').slice(-2).join('/')} ${problem}`);
  }
  return problems;
}

/** What is wrong with the generated iOS project; empty when nothing is. */
export async function iosProblems(projectRoot) {
  const problems = [];
  const sourceRoot = IOSConfig.Paths.getSourceRoot(projectRoot);
  const info = plist.default.parse(
    readFileSync(IOSConfig.Paths.getInfoPlistPath(projectRoot), 'utf8'),
  );
  const storyboard = readFileSync(join(sourceRoot, 'SplashScreen.storyboard'), 'utf8');
  const assets = join(sourceRoot, 'Images.xcassets');

  const background = colorSetHex(join(assets, 'SplashScreenBackground.colorset/Contents.json'));
  if (background !== SPLASH_BACKGROUND) {
    problems.push(`launch screen colour is ${background ?? 'unset'}, not ${SPLASH_BACKGROUND}`);
  }
  if (!/key="backgroundColor" name="SplashScreenBackground"/.test(storyboard)) {
    problems.push('the launch screen draws the system background, not its colour');
  }
  const logo = join(assets, 'SplashScreenLogo.imageset');
  if (!/image="SplashScreenLogo"/.test(storyboard) || !existsSync(logo)) {
    problems.push('launch screen shows no logo');
  } else {
    const files = ['image.png', 'image@2x.png', 'image@3x.png'].map((f) => join(logo, f));
    problems.push(...(await imageProblems('launch screen logo', files)));
  }
  for (const key of PURPOSES) {
    if (typeof info[key] !== 'string' || DEFAULT_PURPOSE.test(info[key])) {
      problems.push(`${key} is ${info[key] === undefined ? 'missing' : "Expo's default"}`);
    }
  }
  for (const key of UNUSED_PURPOSES) {
    if (key in info) problems.push(`${key} is declared but the app does not use it`);
  }
  const extra = (info.UIBackgroundModes ?? []).filter((mode) => !BACKGROUND_MODES.includes(mode));
  if (extra.length > 0) problems.push(`UIBackgroundModes has ${extra.join(', ')}`);
  return problems;
}

/** What is wrong with the generated Android project; empty when nothing is. */
export async function androidProblems(projectRoot) {
  const problems = [];
  const main = join(projectRoot, 'android/app/src/main');
  const res = join(main, 'res');
  const readXml = (path) => AndroidConfig.Resources.readResourcesXMLAsync({ path });

  const colors = await readXml(join(res, 'values/colors.xml'));
  const background = colors.resources.color?.find((c) => c.$.name === 'splashscreen_background')?._;
  if (background?.toUpperCase() !== SPLASH_BACKGROUND) {
    problems.push(`splash background is ${background ?? 'unset'}, not ${SPLASH_BACKGROUND}`);
  }
  const styles = await readXml(join(res, 'values/styles.xml'));
  const theme = styles.resources.style?.find((s) => s.$.name === 'Theme.App.SplashScreen');
  const item = (name) => theme?.item?.find((i) => i.$.name === name)?._;
  if (item('windowSplashScreenBackground') !== '@color/splashscreen_background') {
    problems.push('the splash theme does not use the splash background');
  }
  if (item('windowSplashScreenAnimatedIcon') !== '@drawable/splashscreen_logo') {
    problems.push('the splash theme shows no logo');
  }
  const densities = (name) => DENSITIES.map((d) => join(res, `drawable-${d}`, name));
  problems.push(...(await imageProblems('splash logo', densities('splashscreen_logo.png'))));

  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    join(main, 'AndroidManifest.xml'),
  );
  const granted = (manifest.manifest['uses-permission'] ?? [])
    .filter((p) => p.$['tools:node'] !== 'remove')
    .map((p) => p.$['android:name']);
  for (const name of ANDROID_PERMISSIONS) {
    if (!granted.includes(name)) problems.push(`${name} is missing`);
  }
  for (const name of UNUSED_ANDROID_PERMISSIONS) {
    if (granted.includes(name)) problems.push(`${name} is declared but the app does not use it`);
  }
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  for (const service of application.service ?? []) {
    if (/mediaPlayback/.test(service.$['android:foregroundServiceType'] ?? '')) {
      problems.push(`media playback service ${service.$['android:name']} is declared`);
    }
  }
  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
  if (activity.$['android:supportsPictureInPicture'] !== 'true') {
    problems.push('the activity does not support the picture in picture the video player offers');
  }
  const icon = application['meta-data']?.find(
    (m) => m.$['android:name'] === 'expo.modules.notifications.default_notification_icon',
  )?.$['android:resource'];
  if (icon !== '@drawable/notification_icon') {
    problems.push('no notification icon: Android draws a grey square in the status bar');
  } else {
    problems.push(
      ...(await imageProblems('notification icon', densities('notification_icon.png'))),
    );
  }
  return problems;
}

/** Whether the Android project was built with the FCM file and the Gradle plugin that reads it. */
export function hasPushConfig(projectRoot) {
  const app = join(projectRoot, 'android/app');
  const gradle = readFileSync(join(app, 'build.gradle'), 'utf8');
  return (
    existsSync(join(app, 'google-services.json')) &&
    /com\.google\.gms\.google-services/.test(gradle)
  );
}
