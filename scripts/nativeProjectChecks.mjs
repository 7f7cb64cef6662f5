// What the app needs of the native projects that `expo prebuild` writes, read from the written
// files: the plugins' options in app.json are what produce them, and a plugin left without its
// options silently falls back to a template default (a white splash, Expo's purpose strings,
// background audio), so only the output tells.
import { spawnSync } from 'node:child_process';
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

/**
 * iOS purpose strings the app's features ask for: voice notes, picking media, and the share
 * sheet's "Save Image" / "Save Video" (without the photo-add purpose iOS ends the app there).
 */
export const PURPOSES = [
  'NSMicrophoneUsageDescription',
  'NSPhotoLibraryUsageDescription',
  'NSPhotoLibraryAddUsageDescription',
];
/** iOS purpose strings of features the app does not have (camera, Face ID). */
export const UNUSED_PURPOSES = ['NSCameraUsageDescription', 'NSFaceIDUsageDescription'];
// Picture in picture on iOS needs the audio background mode; nothing else runs in the background.
export const BACKGROUND_MODES = ['audio'];

/** Android permissions the app's features need: voice notes and push. */
export const ANDROID_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.INTERNET',
];
/**
 * Every permission the installed app may hold, each for what uses it. Anything else in the
 * merged manifest (the camera of the image picker, the template's overlay and external
 * storage, a background playback service) fails the check until it is removed or listed here.
 */
export const ALLOWED_ANDROID_PERMISSIONS = {
  'android.permission.INTERNET': 'the back end and media',
  'android.permission.ACCESS_NETWORK_STATE': 'the offline banner (netinfo), expo-image',
  'android.permission.ACCESS_WIFI_STATE': 'netinfo',
  'android.permission.RECORD_AUDIO': 'voice notes',
  'android.permission.MODIFY_AUDIO_SETTINGS': 'expo-audio: the voice notes loudspeaker',
  'android.permission.POST_NOTIFICATIONS': 'push',
  'android.permission.VIBRATE': 'notifications',
  'android.permission.RECEIVE_BOOT_COMPLETED':
    'expo-notifications: scheduled notifications after a restart',
};
/** iOS orientations the video player turns to; the other screens start and stay portrait. */
export const IOS_ORIENTATIONS = [
  'UIInterfaceOrientationPortrait',
  'UIInterfaceOrientationLandscapeLeft',
  'UIInterfaceOrientationLandscapeRight',
];
const IOS_START_ORIENTATION = 'UIInterfaceOrientationMaskPortrait';
/** The module that unlocks the rotation while the player shows. */
const ORIENTATION_MODULE = 'expo-screen-orientation';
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
  const orientations = info.UISupportedInterfaceOrientations ?? [];
  const locked = IOS_ORIENTATIONS.filter((o) => !orientations.includes(o));
  if (locked.length > 0) {
    problems.push(`the video player cannot turn: iOS does not allow ${locked.join(', ')}`);
  }
  if (info.EXDefaultScreenOrientationMask !== IOS_START_ORIENTATION) {
    problems.push(
      `screens start in ${info.EXDefaultScreenOrientationMask ?? 'every allowed orientation'}, not portrait`,
    );
  }
  if (!linkedModules(projectRoot, 'ios').has(ORIENTATION_MODULE)) {
    problems.push(
      `${ORIENTATION_MODULE} is not linked on iOS: nothing unlocks the player's rotation`,
    );
  }
  return problems;
}

/** The packages autolinking builds into a platform's project, by name, with their folders. */
function linkedModules(projectRoot, platform) {
  const run = (command) => {
    const out = spawnSync(
      'npx',
      ['expo-modules-autolinking', command, '--platform', platform, '--json'],
      { cwd: projectRoot, encoding: 'utf8' },
    );
    if (out.status !== 0) throw new Error(`autolinking ${command} failed: ${out.stderr}`);
    return JSON.parse(out.stdout);
  };
  const linked = new Map();
  for (const module of run('resolve').modules ?? []) {
    for (const project of module.projects ?? []) {
      if (project.sourceDir) linked.set(module.packageName, project.sourceDir);
    }
    if (platform === 'ios') linked.set(module.packageName, null);
  }
  for (const [name, dep] of Object.entries(run('react-native-config').dependencies ?? {})) {
    const native = dep.platforms?.[platform];
    if (native) linked.set(name, native.sourceDir ?? null);
  }
  return linked;
}

function permissionsIn(manifest) {
  const tags = [
    ...(manifest.manifest['uses-permission'] ?? []),
    ...(manifest.manifest['uses-permission-sdk-23'] ?? []),
  ];
  return tags.map((p) => ({ name: p.$['android:name'], removed: p.$['tools:node'] === 'remove' }));
}

/**
 * The permissions of the manifest Gradle merges: the app's own and every linked library's,
 * less those the app removes (`tools:node="remove"`, as `android.blockedPermissions` and the
 * plugins' `false` options write them). Each with where it comes from.
 */
export async function mergedAndroidPermissions(projectRoot) {
  const read = (path) => AndroidConfig.Manifest.readAndroidManifestAsync(path);
  const own = permissionsIn(
    await read(join(projectRoot, 'android/app/src/main/AndroidManifest.xml')),
  );
  const removed = new Set(own.filter((p) => p.removed).map((p) => p.name));
  const granted = new Map();
  const grant = (name, from) => {
    if (removed.has(name)) return;
    granted.set(name, [...(granted.get(name) ?? []), from]);
  };
  for (const p of own) if (!p.removed) grant(p.name, 'the app');
  for (const [name, sourceDir] of linkedModules(projectRoot, 'android')) {
    const file = sourceDir && join(sourceDir, 'src/main/AndroidManifest.xml');
    if (!file || !existsSync(file)) continue;
    for (const p of permissionsIn(await read(file))) if (!p.removed) grant(p.name, name);
  }
  return granted;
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
  const granted = await mergedAndroidPermissions(projectRoot);
  for (const name of ANDROID_PERMISSIONS) {
    if (!granted.has(name)) problems.push(`${name} is missing`);
  }
  for (const [name, from] of granted) {
    if (!(name in ALLOWED_ANDROID_PERMISSIONS)) {
      problems.push(`${name} (from ${from.join(', ')}) is granted but the app does not use it`);
    }
  }
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  for (const service of application.service ?? []) {
    if (/mediaPlayback/.test(service.$['android:foregroundServiceType'] ?? '')) {
      problems.push(`media playback service ${service.$['android:name']} is declared`);
    }
  }
  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
  // Nothing starts picture in picture on Android: the player's controls there offer none.
  if (activity.$['android:supportsPictureInPicture'] === 'true') {
    problems.push('the activity declares picture in picture, which nothing starts on Android');
  }
  const orientation = activity.$['android:screenOrientation'];
  if (orientation !== 'portrait') {
    problems.push(`the activity starts in ${orientation ?? 'any'} orientation, not portrait`);
  }
  if (!linkedModules(projectRoot, 'android').has(ORIENTATION_MODULE)) {
    problems.push(
      `${ORIENTATION_MODULE} is not linked on Android: the player cannot turn to landscape`,
    );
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
