// Makes the phone apps' native projects with `expo prebuild` from app.config.js, once with a
// Google Maps key and once without, in a throw-away copy of the project, and checks what a store
// build needs in them (scripts/native-checks.mjs). Exits with 1, naming each problem, when one is
// missing.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { projectRoot } from './build-web.mjs';
import {
  checkAndroidBuildGradle,
  checkAndroidManifest,
  checkAndroidResources,
  checkEntitlements,
  checkGoogleMapsIos,
  checkInfoPlist,
  checkIosAssets,
  checkPrivacyManifest,
  isOpaquePng,
} from './native-checks.mjs';

// The key and web app of the first run; they are only written into the throw-away projects.
const STAND_IN_KEY = 'check-native-stand-in-key';
const STAND_IN_APP_URL = 'https://app.pirn.test/';
// Not copied: the packages (linked instead), native projects, builds and test output.
const LEFT_OUT =
  /^(node_modules|ios|android|\.git|\.expo|dist|dist-.*|web-build|test-results|e2e-screenshots.*)$/;

/**
 * Read from the real project; the Gradle and Info.plist checks both compare against this one
 * value.
 */
const { version } = JSON.parse(readFileSync(path.join(projectRoot, 'package.json'), 'utf8'));

/**
 * Returns the path of a fresh temporary folder that the caller must remove. The pattern is tested
 * on top-level names only, and on the whole name: dist-native is skipped, while a folder called
 * android deeper in the tree is still copied.
 */
function copyProject() {
  const copy = mkdtempSync(path.join(os.tmpdir(), 'pirn-native-'));
  for (const entry of readdirSync(projectRoot)) {
    if (!LEFT_OUT.test(entry)) {
      cpSync(path.join(projectRoot, entry), path.join(copy, entry), { recursive: true });
    }
  }
  // A link spares copying the packages and still lets the copy's config files resolve them.
  // Removing the copy later deletes the link, not the packages it points to.
  symlinkSync(path.join(projectRoot, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
  return copy;
}

/**
 * Both runs share one copy, so the native folders of the previous run go first; otherwise the run
 * without a key could find what the run with a key had written.
 */
function prebuild(copy, mapsKey, appUrl) {
  for (const platform of ['ios', 'android']) {
    rmSync(path.join(copy, platform), { recursive: true, force: true });
  }
  // The values after the spread of process.env win over it, so a key or app address set in the
  // caller's shell does not reach the generated projects. Output is captured and shown only on
  // failure.
  const result = spawnSync(
    process.execPath,
    [path.join(projectRoot, 'node_modules', 'expo', 'bin', 'cli'), 'prebuild', '--no-install'],
    {
      cwd: copy,
      encoding: 'utf8',
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        CI: '1',
        GOOGLE_MAPS_API_KEY: mapsKey,
        EXPO_PUBLIC_GOOGLE_MAPS_API_KEY: '',
        EXPO_PUBLIC_APP_URL: appUrl,
      },
    },
  );
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error(`expo prebuild failed (exit ${result.status})`);
  }
}

const filesUnder = (dir) =>
  readdirSync(dir, { recursive: true }).map((file) => file.split(path.sep).join('/'));

/** Every problem of the projects in `copy`, as "file: problem". */
async function problemsOf(copy, mapsKey, appUrl) {
  const appHost = appUrl ? new URL(appUrl).hostname : '';
  const read = (...parts) => readFileSync(path.join(copy, ...parts), 'utf8');
  const android = path.join(copy, 'android', 'app');
  const res = path.join(android, 'src', 'main', 'res');
  // The iOS app's folder is named as its Xcode project.
  const iosApp = readdirSync(path.join(copy, 'ios'))
    .find((entry) => entry.endsWith('.xcodeproj'))
    ?.replace(/\.xcodeproj$/, '');
  if (!iosApp) throw new Error('expo prebuild made no Xcode project');
  const app = path.join(copy, 'ios', iosApp);
  const assets = path.join(app, 'Images.xcassets');
  const appIconContents = readFileSync(
    path.join(assets, 'AppIcon.appiconset', 'Contents.json'),
    'utf8',
  );
  // Stays undefined when no image of that size is listed; the opacity check below then yields
  // false without trying to read a file.
  const appIcon = JSON.parse(appIconContents).images?.find((image) => image.size === '1024x1024');
  // A missing privacy manifest is handed to its check as undefined, as the entitlements are below.
  // The other files are read directly, so the absence of one of them throws and ends the whole
  // check.
  const privacy = readdirSync(app).includes('PrivacyInfo.xcprivacy')
    ? read('ios', iosApp, 'PrivacyInfo.xcprivacy')
    : undefined;

  // Each key becomes the prefix of its problems, and each value must be a list. The manifest check
  // is awaited in place because flatMap below needs the list itself, not a promise.
  const found = {
    'AndroidManifest.xml': await checkAndroidManifest(
      read('android', 'app', 'src', 'main', 'AndroidManifest.xml'),
      { mapsKey, appHost },
    ),
    'android/app/build.gradle': checkAndroidBuildGradle(read('android', 'app', 'build.gradle'), {
      version,
    }),
    'android/app/src/main/res': checkAndroidResources(filesUnder(res), (file) =>
      readFileSync(path.join(res, file), 'utf8'),
    ),
    'Info.plist': checkInfoPlist(read('ios', iosApp, 'Info.plist'), { mapsKey, version }),
    'Podfile and AppDelegate.swift': checkGoogleMapsIos(
      { podfile: read('ios', 'Podfile'), appDelegate: read('ios', iosApp, 'AppDelegate.swift') },
      { mapsKey },
    ),
    'iOS icon, splash and devices': checkIosAssets({
      appIconContents,
      appIconIsOpaque:
        appIcon !== undefined &&
        isOpaquePng(readFileSync(path.join(assets, 'AppIcon.appiconset', appIcon.filename))),
      splashColors: readFileSync(
        path.join(assets, 'SplashScreenBackground.colorset', 'Contents.json'),
        'utf8',
      ),
      pbxproj: read('ios', `${iosApp}.xcodeproj`, 'project.pbxproj'),
    }),
    'PrivacyInfo.xcprivacy': checkPrivacyManifest(privacy),
    [`${iosApp}.entitlements`]: checkEntitlements(
      readdirSync(app).includes(`${iosApp}.entitlements`)
        ? read('ios', iosApp, `${iosApp}.entitlements`)
        : undefined,
      { appHost },
    ),
  };
  // Two problems under Info.plist become two lines, each starting with "Info.plist: "; an empty
  // list adds nothing.
  return Object.entries(found).flatMap(([file, problems]) =>
    problems.map((problem) => `${file}: ${problem}`),
  );
}

const started = Date.now();
const copy = copyProject();
// Without a handler, an interrupt would end the process before the finally block could remove the
// copy. 130 is the shell convention of 128 plus signal number 2.
process.once('SIGINT', () => {
  rmSync(copy, { recursive: true, force: true });
  process.exit(130);
});
/**
 * Problems are only noted here, so the second run still happens and both are reported. Exiting
 * inside the try would also skip the removal of the copy.
 */
let failed = false;
try {
  for (const [label, mapsKey, appUrl] of [
    ["with a Google Maps key and the web app's address", STAND_IN_KEY, STAND_IN_APP_URL],
    ["without a Google Maps key or the web app's address", '', ''],
  ]) {
    prebuild(copy, mapsKey, appUrl);
    const problems = await problemsOf(copy, mapsKey, appUrl);
    if (problems.length === 0) {
      console.log(`Native projects ${label}: as a store build needs them.`);
    } else {
      failed = true;
      console.error(`Native projects ${label}:\n${problems.map((p) => `  - ${p}`).join('\n')}`);
    }
  }
} finally {
  rmSync(copy, { recursive: true, force: true });
}
console.log(`Checked in ${((Date.now() - started) / 1000).toFixed(1)} s.`);
if (failed) process.exit(1);
