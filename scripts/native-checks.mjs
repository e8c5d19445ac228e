// What a store build of the phone apps needs in the native projects that `expo prebuild` makes
// from app.config.js. Each check reads generated files and returns what is wrong, in words; an
// empty list means the file is as it should be. `mapsKey` is the Google Maps key the projects
// were made with, or '' for none.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const { XML } = require('expo/config-plugins');
const plist = require('@expo/plist').default;

const permission = (name) => `android.permission.${name}`;

// The app reads the catalogue over the network and, for "Near me", the location while in use.
const androidPermissions = ['INTERNET', 'ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION'].map(
  permission,
);
// Asked for by the template or by packages, never used: removed when the manifests merge.
const androidBlockedPermissions = [
  'SYSTEM_ALERT_WINDOW',
  'READ_EXTERNAL_STORAGE',
  'WRITE_EXTERNAL_STORAGE',
].map(permission);

// The addresses the app hands over: web pages, calls, mail, and directions by geo: on Android.
const androidQuerySchemes = ['https', 'tel', 'mailto', 'geo'];
const iosQuerySchemes = ['tel', 'mailto'];

const appScheme = 'pirn';
const mapsKeyMetaData = 'com.google.android.geo.API_KEY';
const densities = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
const launcherIcons = ['ic_launcher', 'ic_launcher_round'].concat(
  ['foreground', 'background', 'monochrome'].map((layer) => `ic_launcher_${layer}`),
);

const portrait = ['UIInterfaceOrientationPortrait', 'UIInterfaceOrientationPortraitUpsideDown'];
const landscape = ['UIInterfaceOrientationLandscapeLeft', 'UIInterfaceOrientationLandscapeRight'];

// Required-reason APIs that React Native and the app's native packages use.
const requiredReasonApis = ['UserDefaults', 'FileTimestamp', 'SystemBootTime', 'DiskSpace'].map(
  (category) => `NSPrivacyAccessedAPICategory${category}`,
);

const list = (value) => (Array.isArray(value) ? value : []);
const attribute = (node, name) => node?.$?.[name];
const missing = (wanted, present) => wanted.filter((item) => !present.includes(item));

/**
 * The problems of android/app/src/main/AndroidManifest.xml. `appHost` is the host of the web
 * app's address the projects were made with, or '' for none.
 */
export async function checkAndroidManifest(xml, { mapsKey, appHost = '' }) {
  const { manifest } = await XML.parseXMLAsync(xml);
  const problems = [];

  const permissions = list(manifest['uses-permission']);
  const asked = permissions
    .filter((entry) => attribute(entry, 'tools:node') !== 'remove')
    .map((entry) => attribute(entry, 'android:name'));
  const removed = permissions
    .filter((entry) => attribute(entry, 'tools:node') === 'remove')
    .map((entry) => attribute(entry, 'android:name'));
  for (const name of missing(androidPermissions, asked)) {
    problems.push(`the permission ${name} is not asked for`);
  }
  for (const name of asked.filter((name) => !androidPermissions.includes(name))) {
    problems.push(`the permission ${name} is asked for, but the app does not use it`);
  }
  for (const name of missing(androidBlockedPermissions, removed)) {
    problems.push(
      `the permission ${name} that packages bring is not removed (tools:node="remove")`,
    );
  }

  const viewSchemes = list(manifest.queries)
    .flatMap((queries) => list(queries.intent))
    .filter((intent) =>
      list(intent.action).some(
        (action) => attribute(action, 'android:name') === 'android.intent.action.VIEW',
      ),
    )
    .flatMap((intent) => list(intent.data).map((data) => attribute(data, 'android:scheme')));
  for (const scheme of missing(androidQuerySchemes, viewSchemes)) {
    problems.push(`no <queries> intent for ${scheme}: addresses, so Android 11+ hides their apps`);
  }

  const application = list(manifest.application)[0];
  const keys = list(application?.['meta-data'])
    .filter((entry) => attribute(entry, 'android:name') === mapsKeyMetaData)
    .map((entry) => attribute(entry, 'android:value'));
  if (mapsKey && !keys.includes(mapsKey)) {
    problems.push(`no ${mapsKeyMetaData} with the Google Maps key: Google's map stops the app`);
  }
  if (!mapsKey && keys.length > 0) {
    problems.push(`${mapsKeyMetaData} is set in a build without a key`);
  }
  if (attribute(application, 'android:icon') !== '@mipmap/ic_launcher') {
    problems.push('the app icon is not @mipmap/ic_launcher');
  }

  const activity = list(application?.activity).find(
    (entry) => attribute(entry, 'android:name') === '.MainActivity',
  );
  if (attribute(activity, 'android:screenOrientation') !== 'portrait') {
    problems.push('the main activity is not held upright (android:screenOrientation="portrait")');
  }
  const linked = list(activity?.['intent-filter'])
    .flatMap((filter) => list(filter.data))
    .some((data) => attribute(data, 'android:scheme') === appScheme);
  if (!linked) problems.push(`the main activity does not open ${appScheme}: links`);

  // Links to the web app open the app only from a filter Android verifies against the site.
  const verifiedHosts = list(activity?.['intent-filter'])
    .filter((filter) => attribute(filter, 'android:autoVerify') === 'true')
    .flatMap((filter) => list(filter.data))
    .filter((data) => attribute(data, 'android:scheme') === 'https')
    .map((data) => attribute(data, 'android:host'));
  if (appHost && !verifiedHosts.includes(appHost)) {
    problems.push(`the main activity does not open https://${appHost}/ links (autoVerify)`);
  }
  if (!appHost && verifiedHosts.length > 0) {
    problems.push(`the main activity claims links of ${verifiedHosts[0]} in a build without one`);
  }
  return problems;
}

/** The problems of ios/<App>/<App>.entitlements around universal links to the web app. */
export function checkEntitlements(text, { appHost = '' }) {
  const entitlements = text === undefined ? {} : plist.parse(text);
  const domains = list(entitlements['com.apple.developer.associated-domains']);
  if (appHost && !domains.includes(`applinks:${appHost}`)) {
    return [`the associated domains lack applinks:${appHost}, so its links open in Safari`];
  }
  if (!appHost && domains.length > 0) {
    return [`associated domains (${domains.join(', ')}) are declared in a build without one`];
  }
  return [];
}

/** The problems of android/app/build.gradle: the store version comes from package.json. */
export function checkAndroidBuildGradle(text, { version }) {
  const name = /versionName "([^"]*)"/.exec(text)?.[1];
  return name === version ? [] : [`the version name is ${name}, not ${version}`];
}

/**
 * The problems of android/app/src/main/res: `files` are its paths ("mipmap-hdpi/ic_launcher.webp"),
 * `read` gives a file's text.
 */
export function checkAndroidResources(files, read) {
  const problems = [];
  for (const density of densities) {
    for (const icon of launcherIcons) {
      if (!files.includes(`mipmap-${density}/${icon}.webp`)) {
        problems.push(`no ${icon} icon in mipmap-${density}`);
      }
    }
    for (const theme of ['drawable', 'drawable-night']) {
      if (!files.includes(`${theme}-${density}/splashscreen_logo.png`)) {
        problems.push(`no splash image in ${theme}-${density}`);
      }
    }
  }
  const adaptive = 'mipmap-anydpi-v26/ic_launcher.xml';
  if (!files.includes(adaptive) || !read(adaptive).includes('<monochrome ')) {
    problems.push('the adaptive icon has no monochrome layer for themed icons');
  }
  const night = 'values-night/colors.xml';
  if (!files.includes(night) || !read(night).includes('"splashscreen_background"')) {
    problems.push('the splash screen has no dark background');
  }
  if (!/"expo_system_ui_user_interface_style"[^>]*>automatic</.test(read('values/strings.xml'))) {
    problems.push('the interface style does not follow the phone (expo-system-ui: automatic)');
  }
  return problems;
}

/** The problems of ios/<App>/Info.plist. */
export function checkInfoPlist(text, { mapsKey, version }) {
  const info = plist.parse(text);
  const problems = [];

  for (const scheme of missing(iosQuerySchemes, list(info.LSApplicationQueriesSchemes))) {
    problems.push(`LSApplicationQueriesSchemes lacks ${scheme}, so the app may not ask about it`);
  }
  if (typeof info.NSLocationWhenInUseUsageDescription !== 'string') {
    problems.push('no NSLocationWhenInUseUsageDescription: asking for the location stops the app');
  } else if (/^\s*$|\$\(PRODUCT_NAME\)/.test(info.NSLocationWhenInUseUsageDescription)) {
    // A package's stand-in ("Allow $(PRODUCT_NAME) to…") gives no reason, which review refuses.
    problems.push('NSLocationWhenInUseUsageDescription does not say why the app asks');
  }
  for (const key of [
    'NSLocationAlwaysUsageDescription',
    'NSLocationAlwaysAndWhenInUseUsageDescription',
  ]) {
    if (key in info) problems.push(`${key} is set, but the app never asks for background location`);
  }
  if (list(info.UIBackgroundModes).includes('location')) {
    problems.push('UIBackgroundModes holds location, but the app never uses it in the background');
  }

  if (mapsKey && info.GMSApiKey !== mapsKey) {
    problems.push('GMSApiKey is not the Google Maps key');
  }
  if (!mapsKey && 'GMSApiKey' in info) problems.push('GMSApiKey is set in a build without a key');

  const phone = list(info.UISupportedInterfaceOrientations);
  if (!phone.includes(portrait[0]) || phone.some((side) => landscape.includes(side))) {
    problems.push('phones are not held upright (UISupportedInterfaceOrientations)');
  }
  const pad = list(info['UISupportedInterfaceOrientations~ipad']);
  if (missing([...portrait, ...landscape], pad).length > 0) {
    problems.push('iPads do not turn every way (UISupportedInterfaceOrientations~ipad)');
  }
  if (info.UIRequiresFullScreen !== false) {
    problems.push('UIRequiresFullScreen is not false: no split screen on iPads');
  }
  if (info.UIUserInterfaceStyle !== 'Automatic') {
    problems.push(`UIUserInterfaceStyle is ${info.UIUserInterfaceStyle}, not Automatic`);
  }
  const schemes = list(info.CFBundleURLTypes).flatMap((type) => list(type.CFBundleURLSchemes));
  if (!schemes.includes(appScheme)) problems.push(`CFBundleURLSchemes lacks ${appScheme}`);
  if (info.CFBundleShortVersionString !== version) {
    problems.push(`the version is ${info.CFBundleShortVersionString}, not ${version}`);
  }
  return problems;
}

/** The problems of ios/Podfile and ios/<App>/AppDelegate.swift around the Google map. */
export function checkGoogleMapsIos({ podfile, appDelegate }, { mapsKey }) {
  const problems = [];
  // react-native-maps 1.27 ships Google's map as a subspec; the pod of older versions is gone.
  if (podfile.includes("'react-native-google-maps'")) {
    problems.push(
      'the Podfile asks for react-native-google-maps, which react-native-maps no longer has',
    );
  }
  const googlePod = podfile.includes("pod 'react-native-maps/Google'");
  const keyGiven = appDelegate.includes('GMSServices.provideAPIKey(');
  if (mapsKey && !googlePod) problems.push("the Podfile lacks pod 'react-native-maps/Google'");
  if (mapsKey && !appDelegate.includes(`GMSServices.provideAPIKey("${mapsKey}")`)) {
    problems.push('the AppDelegate does not give Google Maps its key');
  }
  if (!mapsKey && googlePod) problems.push("the Podfile asks for Google's map without a key");
  if (!mapsKey && keyGiven)
    problems.push('the AppDelegate gives Google Maps a key it does not have');
  return problems;
}

/** The problems of the iOS app's icon, splash and device families, from the files' text. */
export function checkIosAssets({ appIconContents, appIconIsOpaque, splashColors, pbxproj }) {
  const problems = [];
  const icons = list(JSON.parse(appIconContents).images);
  if (!icons.some((image) => image.size === '1024x1024' && image.filename)) {
    problems.push('the app icon has no 1024×1024 image');
  }
  if (!appIconIsOpaque) problems.push('the App Store icon has an alpha channel');
  const dark = list(JSON.parse(splashColors).colors).some((color) =>
    list(color.appearances).some((appearance) => appearance.value === 'dark'),
  );
  if (!dark) problems.push('the splash screen has no dark background');
  if (!pbxproj.includes('TARGETED_DEVICE_FAMILY = "1,2";')) {
    problems.push('the app is not built for iPads (TARGETED_DEVICE_FAMILY "1,2")');
  }
  return problems;
}

/** The problems of ios/<App>/PrivacyInfo.xcprivacy. */
export function checkPrivacyManifest(text) {
  if (text === undefined) return ['there is no privacy manifest (PrivacyInfo.xcprivacy)'];
  const manifest = plist.parse(text);
  const problems = [];
  if (manifest.NSPrivacyTracking !== false) problems.push('NSPrivacyTracking is not false');
  if (list(manifest.NSPrivacyCollectedDataTypes).length > 0) {
    problems.push('data collection is declared, but the app sends nothing about the traveller');
  }
  const declared = list(manifest.NSPrivacyAccessedAPITypes).filter(
    (entry) => list(entry.NSPrivacyAccessedAPITypeReasons).length > 0,
  );
  const types = declared.map((entry) => entry.NSPrivacyAccessedAPIType);
  for (const type of missing(requiredReasonApis, types)) {
    problems.push(`no reason given for ${type}`);
  }
  return problems;
}

/** Whether a PNG has no alpha channel (colour type 2, truecolour, in its header). */
export function isOpaquePng(bytes) {
  return bytes.subarray(1, 4).toString('latin1') === 'PNG' && bytes[25] === 2;
}
