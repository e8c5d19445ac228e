/*
 * Feeds the checkers of native-checks.mjs small native project texts built in memory and compares
 * the lists of problems they return, where an empty list is a pass. Builder functions start from a
 * good Android manifest, Info.plist, privacy manifest or entitlements file, and a case changes
 * part of it. Table cases mostly demand exactly one problem, which shows both that the change is
 * caught and that it sets off no other check. The options passed beside a text say what the build
 * expects, so a text can be right for one build and wrong for another. The PNG test is the
 * exception, as it reads two real images of the project.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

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

/**
 * An ES module has no require of its own, so one is made from this module's address; `.default`
 * then picks the object whose `build` turns plain values into plist XML.
 */
const plist = createRequire(import.meta.url)('@expo/plist').default;
/**
 * One folder above scripts, taken from this module's own address, so the images are found whatever
 * directory the tests are started from.
 */
const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * The same value goes into the good fixtures and into the expected options, so the two disagree
 * just where a case makes them.
 */
const KEY = 'stand-in-key';

// ---- Android manifest: a good one, and the same with one thing changed ----

const goodManifest = {
  permissions: ['INTERNET', 'ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION'],
  removed: ['SYSTEM_ALERT_WINDOW', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'],
  queries: ['https', 'tel', 'mailto', 'geo'],
  mapsKey: KEY,
  orientation: 'portrait',
  scheme: 'pirn',
  appHost: '',
  autoVerify: 'true',
};

/**
 * The merge is shallow: an override replaces a whole list, so a case has to repeat the entries it
 * wants to keep. An empty `mapsKey` or `appHost` leaves its element out altogether instead of
 * writing an empty attribute.
 */
function manifestXml(overrides = {}) {
  const m = { ...goodManifest, ...overrides };
  // `extra` lands inside the same tag, after the name. The removed permissions use it for
  // `tools:node="remove"`, which tells Android's manifest merger to drop a permission that a
  // library brings.
  const permission = (name, extra = '') =>
    `<uses-permission android:name="android.permission.${name}"${extra}/>`;
  return `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  ${m.permissions.map((name) => permission(name)).join('\n  ')}
  ${m.removed.map((name) => permission(name, ' tools:node="remove"')).join('\n  ')}
  <queries>
    ${m.queries
      .map(
        (scheme) =>
          `<intent><action android:name="android.intent.action.VIEW"/><data android:scheme="${scheme}"/></intent>`,
      )
      .join('\n    ')}
  </queries>
  <application android:name=".MainApplication" android:icon="@mipmap/ic_launcher">
    ${m.mapsKey ? `<meta-data android:name="com.google.android.geo.API_KEY" android:value="${m.mapsKey}"/>` : ''}
    <activity android:name=".MainActivity" android:screenOrientation="${m.orientation}">
      <intent-filter>
        <action android:name="android.intent.action.VIEW"/>
        <data android:scheme="${m.scheme}"/>
      </intent-filter>
      ${m.appHost ? `<intent-filter android:autoVerify="${m.autoVerify}"><action android:name="android.intent.action.VIEW"/><data android:scheme="https" android:host="${m.appHost}" android:pathPrefix="/place/"/></intent-filter>` : ''}
    </activity>
  </application>
</manifest>`;
}

describe('checkAndroidManifest', () => {
  it('passes what a store build needs, with a key and without', async () => {
    // The options hold the key the build was given. Both sides must agree, so a manifest without a
    // key passes below only because the expected key is empty too.
    assert.deepEqual(await checkAndroidManifest(manifestXml(), { mapsKey: KEY }), []);
    const keyless = manifestXml({ mapsKey: '' });
    assert.deepEqual(await checkAndroidManifest(keyless, { mapsKey: '' }), []);
  });

  // Each row holds a title, the overrides for manifestXml, the key the build expects and a pattern
  // for the one problem. In the first row the queries lack mailto while https, tel and geo stay,
  // so mailto is the sole thing to report.
  const cases = [
    ['a missing query', { queries: ['https', 'tel', 'geo'] }, KEY, /<queries> intent for mailto:/],
    ['a missing maps key', { mapsKey: '' }, KEY, /API_KEY with the Google Maps key/],
    ['a maps key in a build without one', {}, '', /API_KEY is set in a build without a key/],
    [
      'a missing location permission',
      { permissions: ['INTERNET', 'ACCESS_FINE_LOCATION'] },
      KEY,
      /ACCESS_COARSE_LOCATION is not asked for/,
    ],
    [
      'an unused permission',
      { permissions: [...goodManifest.permissions, 'VIBRATE'] },
      KEY,
      /VIBRATE is asked for, but the app does not use it/,
    ],
    [
      'a permission left in',
      { removed: ['SYSTEM_ALERT_WINDOW', 'READ_EXTERNAL_STORAGE'] },
      KEY,
      /WRITE_EXTERNAL_STORAGE that packages bring is not removed/,
    ],
    ['a turning activity', { orientation: 'unspecified' }, KEY, /not held upright/],
    ['a missing deep-link scheme', { scheme: 'other' }, KEY, /does not open pirn: links/],
  ];
  // The good manifest has an empty `appHost` and so no https filter on the activity; this test
  // adds the filter and passes the same host as an option.
  it("passes the web app's verified links when the build has its address", async () => {
    const xml = manifestXml({ appHost: 'app.pirn.test' });
    assert.deepEqual(
      await checkAndroidManifest(xml, { mapsKey: KEY, appHost: 'app.pirn.test' }),
      [],
    );
  });

  // These rows carry the expected web address instead of the maps key. In the third, the manifest
  // names old.pirn.test while the build expects app.pirn.test, and a single problem naming the
  // expected host must come back, not one for each host.
  const linkCases = [
    [
      'links of the web app not declared',
      {},
      'app.pirn.test',
      /does not open https:\/\/app\.pirn\.test\//,
    ],
    [
      'links not verified',
      { appHost: 'app.pirn.test', autoVerify: 'false' },
      'app.pirn.test',
      /autoVerify/,
    ],
    ['links of another host', { appHost: 'old.pirn.test' }, 'app.pirn.test', /app\.pirn\.test/],
    [
      'links claimed without an address',
      { appHost: 'app.pirn.test' },
      '',
      /claims links of app\.pirn\.test/,
    ],
  ];
  // The loop runs while the describe body does, so every row becomes a test of its own and one
  // failing row does not hide the others.
  for (const [what, overrides, appHost, problem] of linkCases) {
    it(`names ${what}`, async () => {
      const problems = await checkAndroidManifest(manifestXml(overrides), {
        mapsKey: KEY,
        appHost,
      });
      // The count is checked before the pattern, with the problems as the message, so a failure
      // prints what was reported. It also makes `problems[0]` below the only entry.
      assert.equal(problems.length, 1, problems.join('\n'));
      assert.match(problems[0], problem);
    });
  }

  // No `appHost` is passed here, which has to count as a build without a web address: the
  // manifests of these rows declare no https links, and one more problem would break the count.
  for (const [what, overrides, mapsKey, problem] of cases) {
    it(`names ${what}`, async () => {
      const problems = await checkAndroidManifest(manifestXml(overrides), { mapsKey });
      assert.equal(problems.length, 1, problems.join('\n'));
      assert.match(problems[0], problem);
    });
  }
});

describe('checkAndroidResources and checkAndroidBuildGradle', () => {
  // Five densities times five layers make 25 icons, and five densities times two themes make 10
  // splash images; with the three XML files the good list holds 38 paths. The empty layer gives
  // the plain `ic_launcher.webp`.
  const densities = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
  const layers = ['', '_round', '_foreground', '_background', '_monochrome'];
  const files = [
    ...densities.flatMap((d) => layers.map((layer) => `mipmap-${d}/ic_launcher${layer}.webp`)),
    ...densities.flatMap((d) =>
      ['drawable', 'drawable-night'].map((theme) => `${theme}-${d}/splashscreen_logo.png`),
    ),
    'mipmap-anydpi-v26/ic_launcher.xml',
    'values-night/colors.xml',
    'values/strings.xml',
  ];
  // Contents exist for the three XML files alone. `read` gives undefined for a picture's path, so
  // pictures are judged by their presence in the file list.
  const texts = {
    'mipmap-anydpi-v26/ic_launcher.xml':
      '<adaptive-icon><monochrome android:drawable="@mipmap/ic_launcher_monochrome"/></adaptive-icon>',
    'values-night/colors.xml':
      '<resources><color name="splashscreen_background">#1E2424</color></resources>',
    'values/strings.xml':
      '<resources><string name="expo_system_ui_user_interface_style" translatable="false">automatic</string></resources>',
  };
  const read = (file) => texts[file];

  it('passes icons and splash images in every density, themed and dark', () => {
    assert.deepEqual(checkAndroidResources(files, read), []);
  });

  it('names each missing icon layer and splash image by density', () => {
    // Takes one icon layer and one splash image out, each from a different density, so the
    // messages have to name the right folder.
    const without = files.filter(
      (file) =>
        file !== 'mipmap-xxxhdpi/ic_launcher_monochrome.webp' &&
        file !== 'drawable-night-hdpi/splashscreen_logo.png',
    );
    // The comparison fixes wording and order: the splash problem comes first, although the filter
    // above names the icon first.
    assert.deepEqual(checkAndroidResources(without, read), [
      'no splash image in drawable-night-hdpi',
      'no ic_launcher_monochrome icon in mipmap-xxxhdpi',
    ]);
  });

  it('names a light-only interface style', () => {
    // Copies the texts before changing one, since `texts` is shared with the tests around it.
    const light = {
      ...texts,
      'values/strings.xml': texts['values/strings.xml'].replace('automatic', 'light'),
    };
    // Joining the list lets the pattern match at any position, so this test does not mind other
    // problems beside it.
    assert.match(checkAndroidResources(files, (file) => light[file]).join(), /interface style/);
  });

  it('wants the version name of package.json', () => {
    assert.deepEqual(
      checkAndroidBuildGradle('versionCode 1\nversionName "1.2.0"', { version: '1.2.0' }),
      [],
    );
    // With no problem reported, `[0]` would be undefined, which `assert.match` rejects, so an
    // empty list fails here too.
    assert.match(
      checkAndroidBuildGradle('versionName "1.0"', { version: '1.2.0' })[0],
      /1\.0, not 1\.2\.0/,
    );
  });
});

// ---- iOS ----

const goodInfo = {
  LSApplicationQueriesSchemes: ['tel', 'mailto'],
  NSLocationWhenInUseUsageDescription: 'Pirn uses your location to show the places near you.',
  GMSApiKey: KEY,
  UISupportedInterfaceOrientations: [
    'UIInterfaceOrientationPortrait',
    'UIInterfaceOrientationPortraitUpsideDown',
  ],
  'UISupportedInterfaceOrientations~ipad': [
    'UIInterfaceOrientationPortrait',
    'UIInterfaceOrientationPortraitUpsideDown',
    'UIInterfaceOrientationLandscapeLeft',
    'UIInterfaceOrientationLandscapeRight',
  ],
  UIRequiresFullScreen: false,
  UIUserInterfaceStyle: 'Automatic',
  CFBundleURLTypes: [{ CFBundleURLSchemes: ['pirn', 'com.pirn.cityguide'] }],
  CFBundleShortVersionString: '1.0.0',
};
/**
 * A change set to undefined means the key is absent. The spread alone would leave the key in place
 * with an undefined value, so it is deleted before the plist is built; `{ GMSApiKey: undefined }`
 * gives a plist with no GMSApiKey entry.
 */
const infoPlist = (changes = {}) => {
  const info = { ...goodInfo, ...changes };
  for (const [key, value] of Object.entries(changes)) if (value === undefined) delete info[key];
  return plist.build(info);
};
/**
 * What the build expects, matching `goodInfo`; tests for a build without a key spread it and empty
 * `mapsKey`.
 */
const ios = { mapsKey: KEY, version: '1.0.0' };

describe('checkInfoPlist', () => {
  it('passes what a store build needs, with a key and without', () => {
    assert.deepEqual(checkInfoPlist(infoPlist(), ios), []);
    assert.deepEqual(
      checkInfoPlist(infoPlist({ GMSApiKey: undefined }), { ...ios, mapsKey: '' }),
      [],
    );
  });

  // The two orientation rows swap the good lists: the phone gets the iPad's four orientations, and
  // the iPad gets the phone's two upright ones. A change to either list in `goodInfo` therefore
  // also changes what these rows test.
  const cases = [
    ['a query scheme', { LSApplicationQueriesSchemes: ['tel'] }, /lacks mailto/],
    ['no location text', { NSLocationWhenInUseUsageDescription: undefined }, /stops the app/],
    [
      "a package's stand-in location text",
      { NSLocationWhenInUseUsageDescription: 'Allow $(PRODUCT_NAME) to access your location' },
      /does not say why/,
    ],
    ['background location', { NSLocationAlwaysUsageDescription: 'x' }, /background location/],
    ['location in the background', { UIBackgroundModes: ['location'] }, /UIBackgroundModes/],
    ['the maps key', { GMSApiKey: undefined }, /GMSApiKey is not the Google Maps key/],
    [
      'a phone that turns',
      {
        UISupportedInterfaceOrientations: goodInfo['UISupportedInterfaceOrientations~ipad'],
      },
      /phones are not held upright/,
    ],
    [
      'an iPad held upright',
      { 'UISupportedInterfaceOrientations~ipad': goodInfo.UISupportedInterfaceOrientations },
      /iPads do not turn/,
    ],
    ['full screen on iPads', { UIRequiresFullScreen: true }, /split screen/],
    ['a light-only style', { UIUserInterfaceStyle: 'Light' }, /Light, not Automatic/],
    ['the deep-link scheme', { CFBundleURLTypes: [] }, /lacks pirn/],
    ['the version', { CFBundleShortVersionString: '0.9' }, /0\.9, not 1\.0\.0/],
  ];
  for (const [what, changes, problem] of cases) {
    it(`names ${what}`, () => {
      const problems = checkInfoPlist(infoPlist(changes), ios);
      assert.equal(problems.length, 1, problems.join('\n'));
      assert.match(problems[0], problem);
    });
  }

  // Stands outside the table because the loop above passes `ios` with its key unchanged, while
  // this case needs an expected key that is empty.
  it('names a key in a build without one', () => {
    assert.match(checkInfoPlist(infoPlist(), { ...ios, mapsKey: '' }).join(), /without a key/);
  });
});

describe('checkGoogleMapsIos', () => {
  // The pod lines go inside the target block; an empty string leaves a blank line there, which
  // stands for a Podfile without the Google pod.
  const podfile = (pods) => `target 'Pirn' do\n${pods}\n  config = use_native_modules!\nend`;
  const googlePod = "  pod 'react-native-maps/Google', :path => rn_maps_path";
  const keyed = `super.application(application)\nGMSServices.provideAPIKey("${KEY}")`;
  // The last item of a row lists the expected patterns in order, and an empty list means a pass.
  // The old pod gives two problems, since it is there and the right one is not; so does Google
  // without a key, once for the pod and once for the AppDelegate.
  const cases = [
    ['Google with a key', googlePod, keyed, KEY, []],
    ['no Google without a key', '', 'super.application(application)', '', []],
    ['no pod with a key', '', keyed, KEY, [/lacks pod 'react-native-maps\/Google'/]],
    [
      'the pod older versions had',
      "  pod 'react-native-google-maps', path: rn_maps_path",
      keyed,
      KEY,
      [/react-native-google-maps, which react-native-maps no longer has/, /lacks pod/],
    ],
    ['no key in the AppDelegate', googlePod, 'super.application(application)', KEY, [/its key/]],
    ['Google without a key', googlePod, keyed, '', [/without a key/, /a key it does not have/]],
  ];
  for (const [what, pods, appDelegate, mapsKey, expected] of cases) {
    it(`judges ${what}`, () => {
      const problems = checkGoogleMapsIos({ podfile: podfile(pods), appDelegate }, { mapsKey });
      // Lengths are compared first because the loop below walks the expected patterns alone and
      // would miss a surplus problem.
      assert.equal(problems.length, expected.length, problems.join('\n'));
      expected.forEach((problem, i) => assert.match(problems[i], problem));
    });
  }
});

describe('checkIosAssets and isOpaquePng', () => {
  // The opacity arrives as a ready boolean, so checkIosAssets needs no image data. The second
  // colour entry is the dark variant, and device family "1,2" covers iPhone and iPad.
  const assets = {
    appIconContents: JSON.stringify({ images: [{ filename: 'App-Icon.png', size: '1024x1024' }] }),
    appIconIsOpaque: true,
    splashColors: JSON.stringify({
      colors: [{}, { appearances: [{ appearance: 'luminosity', value: 'dark' }] }],
    }),
    pbxproj: 'TARGETED_DEVICE_FAMILY = "1,2";',
  };

  it('passes an opaque 1024 icon, a dark splash and iPads', () => {
    assert.deepEqual(checkIosAssets(assets), []);
  });

  it('names what is missing', () => {
    // Breaks all four inputs at once: no icon image, an icon that is not opaque, no dark colour
    // and iPhone alone. Just the number of problems is checked, not their wording.
    const problems = checkIosAssets({
      appIconContents: JSON.stringify({ images: [] }),
      appIconIsOpaque: false,
      splashColors: JSON.stringify({ colors: [{}] }),
      pbxproj: 'TARGETED_DEVICE_FAMILY = 1;',
    });
    assert.equal(problems.length, 4);
  });

  it("tells the app's opaque icon from its transparent splash image", () => {
    // These two assertions depend on the project's own images: saving icon.png with transparency,
    // or splash-icon.png without it, fails the test.
    assert.equal(isOpaquePng(readFileSync(path.join(root, 'assets/app/icon.png'))), true);
    assert.equal(isOpaquePng(readFileSync(path.join(root, 'assets/app/splash-icon.png'))), false);
  });
});

describe('checkPrivacyManifest', () => {
  // Keyed by the end of Apple's category name; `manifest` puts the common prefix in front and
  // wraps the code in a list.
  const reasons = {
    UserDefaults: 'CA92.1',
    FileTimestamp: 'C617.1',
    SystemBootTime: '35F9.1',
    DiskSpace: 'E174.1',
  };
  // Changes replace whole top-level keys, so passing `NSPrivacyAccessedAPITypes` drops all four
  // good entries.
  const manifest = (changes = {}) =>
    plist.build({
      NSPrivacyTracking: false,
      NSPrivacyCollectedDataTypes: [],
      NSPrivacyAccessedAPITypes: Object.entries(reasons).map(([category, reason]) => ({
        NSPrivacyAccessedAPIType: `NSPrivacyAccessedAPICategory${category}`,
        NSPrivacyAccessedAPITypeReasons: [reason],
      })),
      ...changes,
    });

  it('passes no tracking, no collection and a reason for each API', () => {
    assert.deepEqual(checkPrivacyManifest(manifest()), []);
  });

  it('names a missing manifest, a missing reason, tracking and collection', () => {
    // Undefined stands for a manifest file that does not exist, which must be reported and not
    // throw.
    assert.match(checkPrivacyManifest(undefined)[0], /no privacy manifest/);
    const withoutDisk = manifest({
      NSPrivacyAccessedAPITypes: [
        {
          NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryDiskSpace',
          NSPrivacyAccessedAPITypeReasons: [],
        },
      ],
    });
    // The replaced list has no entry for three of the categories and an entry without reasons for
    // DiskSpace. An empty reason list thus counts like a missing entry, which makes 3 + 1 = 4
    // problems.
    assert.equal(checkPrivacyManifest(withoutDisk).length, 4);
    // The API reasons stay good here, so the exact comparison below shows that tracking and
    // collection are reported separately, in that order.
    const collecting = manifest({
      NSPrivacyTracking: true,
      NSPrivacyCollectedDataTypes: [
        { NSPrivacyCollectedDataType: 'NSPrivacyCollectedDataTypePreciseLocation' },
      ],
    });
    assert.deepEqual(checkPrivacyManifest(collecting), [
      'NSPrivacyTracking is not false',
      'data collection is declared, but the app sends nothing about the traveller',
    ]);
  });
});

describe('checkEntitlements', () => {
  // The push entry is there in every built file, so the passing cases also show that an
  // entitlement other than the domains raises no problem.
  const entitlements = (domains) =>
    plist.build({
      'aps-environment': 'production',
      'com.apple.developer.associated-domains': domains,
    });

  it('passes the applinks domain of the web app, and none without it', () => {
    assert.deepEqual(
      checkEntitlements(entitlements(['applinks:app.pirn.test']), { appHost: 'app.pirn.test' }),
      [],
    );
    // A build without a web address may have no entitlements file at all, or one with an empty
    // domain list; both must pass.
    assert.deepEqual(checkEntitlements(undefined, { appHost: '' }), []);
    assert.deepEqual(checkEntitlements(entitlements([]), { appHost: '' }), []);
  });

  // The rows call `entitlements` while the describe body runs, so that helper has to be defined
  // above the loop.
  for (const [what, text, appHost, problem] of [
    ['no entitlements file', undefined, 'app.pirn.test', /lack applinks:app\.pirn\.test/],
    ['another domain', entitlements(['applinks:old.pirn.test']), 'app.pirn.test', /lack applinks/],
    [
      'a domain without an address',
      entitlements(['applinks:app.pirn.test']),
      '',
      /declared in a build without one/,
    ],
  ]) {
    it(`names ${what}`, () => {
      const problems = checkEntitlements(text, { appHost });
      assert.equal(problems.length, 1, problems.join('\n'));
      assert.match(problems[0], problem);
    });
  }
});
