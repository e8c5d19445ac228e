// The files under /.well-known/ of the web app's site that let phones open its links in the app:
// Apple's apple-app-site-association and Android's assetlinks.json, made from the build's settings
// (APPLE_TEAM_ID, ANDROID_CERT_SHA256) and the app's ids in app.config.js. Without a setting, its
// file is not written.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const require = createRequire(import.meta.url);

// The pages a link opens in the app; the others stay in the browser.
const LINKED_PAGES = ['/city/*', '/place/*'];

const TEAM_ID = /^[A-Z0-9]{10}$/;
const FINGERPRINT = /^([0-9A-F]{2}:){31}[0-9A-F]{2}$/;

/** The app's iOS bundle id and Android package, as app.config.js declares them. */
export function appIds() {
  const { expo } = require('../app.config.js');
  return { bundleId: expo.ios.bundleIdentifier, androidPackage: expo.android.package };
}

/**
 * The two files' contents from the settings; a file is undefined when its setting is not given.
 * Throws on a team id or fingerprint that cannot be right, which the phones would refuse quietly.
 */
export function appLinkFiles({ appleTeamId = '', androidFingerprints = '' }, ids = appIds()) {
  const teamId = appleTeamId.trim();
  const fingerprints = androidFingerprints
    .split(/[\s,]+/)
    .filter(Boolean)
    .map((fingerprint) => fingerprint.toUpperCase());
  if (teamId && !TEAM_ID.test(teamId)) {
    throw new Error(`APPLE_TEAM_ID is not an Apple team id (ten letters and digits): "${teamId}"`);
  }
  const wrong = fingerprints.find((fingerprint) => !FINGERPRINT.test(fingerprint));
  if (wrong) {
    throw new Error(
      `ANDROID_CERT_SHA256 is not a SHA-256 fingerprint (32 hex pairs joined by ":"): "${wrong}"`,
    );
  }
  return {
    'apple-app-site-association': teamId
      ? {
          applinks: {
            details: [
              {
                appIDs: [`${teamId}.${ids.bundleId}`],
                components: LINKED_PAGES.map((page) => ({ '/': page })),
              },
            ],
          },
        }
      : undefined,
    'assetlinks.json':
      fingerprints.length > 0
        ? [
            {
              relation: ['delegate_permission/common.handle_all_urls'],
              target: {
                namespace: 'android_app',
                package_name: ids.androidPackage,
                sha256_cert_fingerprints: fingerprints,
              },
            },
          ]
        : undefined,
  };
}

/** Writes (or, for a setting not given, removes) the files in `outDir/.well-known/`. */
export function writeAppLinkFiles(outDir, env = process.env) {
  const files = appLinkFiles({
    appleTeamId: env.APPLE_TEAM_ID,
    androidFingerprints: env.ANDROID_CERT_SHA256,
  });
  const folder = path.join(outDir, '.well-known');
  const written = [];
  for (const [name, content] of Object.entries(files)) {
    const file = path.join(folder, name);
    if (content === undefined) {
      rmSync(file, { force: true });
      continue;
    }
    mkdirSync(folder, { recursive: true });
    writeFileSync(file, `${JSON.stringify(content, null, 2)}\n`);
    written.push(name);
  }
  return written;
}
