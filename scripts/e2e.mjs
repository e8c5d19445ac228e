// Browser end-to-end run: builds the web app for the test address, serves it with the demo catalogue
// on that address, runs the journeys in e2e/ one file at a time and stops everything again.
// Usage: node scripts/e2e.mjs [e2e/some.test.mjs …]   Exit code: number of failed tests.
import { readdirSync, rmSync } from 'node:fs';
import path from 'node:path';
import { run } from 'node:test';
import { spec } from 'node:test/reporters';
import { pathToFileURL } from 'node:url';

import { buildWeb, projectRoot } from './build-web.mjs';
import { defaultRestRoot } from './site/rest-root.mjs';
import { findChromium } from './find-chromium.mjs';

// E2E_PORT lets two runs share a machine; each port gets its own build and screenshots.
const PORT = Number(process.env.E2E_PORT ?? 18088);
const HOST = '127.0.0.1';
const SITE = `http://${HOST}:${PORT}/`;
const suffix = process.env.E2E_PORT ? `-${PORT}` : '';
const WEB_DIR = path.join(projectRoot, `dist-e2e${suffix}`);
const SCREENSHOTS = path.join(projectRoot, `e2e-screenshots${suffix}`);
const RUN_TIMEOUT_MS = 8 * 60_000;
// The app's limit for one catalogue request, lowered so that a journey waits one out in seconds.
const REQUEST_TIMEOUT_MS = 3000;
const MAPS_TEST_KEY = 'e2e-maps-stand-in';

function testFiles(args) {
  if (args.length > 0) return args.map((file) => path.resolve(file));
  const dir = path.join(projectRoot, 'e2e');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.test.mjs'))
    .sort()
    .map((name) => path.join(dir, name));
}

function runTests(files) {
  return new Promise((resolve) => {
    let failures = 0;
    const stream = run({ files, concurrency: 1, timeout: RUN_TIMEOUT_MS });
    stream.on('test:fail', (data) => {
      // A suite fails with its tests; count each real failure once.
      if (data.details?.error?.failureType !== 'subtestsFailed') failures += 1;
    });
    const report = stream.compose(new spec());
    report.on('end', () => resolve(failures));
    report.pipe(process.stdout);
  });
}

async function main() {
  const files = testFiles(process.argv.slice(2));
  // Fail before the long build when no browser is there.
  process.env.CHROMIUM_PATH = findChromium();
  // Read by the build (and its stamp) and by the journeys, which run in child processes.
  process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = String(REQUEST_TIMEOUT_MS);
  // The build's maps ask for Google's script with this key; no journey lets that request reach
  // Google: e2e/maps.mjs answers it with a local stand-in, and the others leave it unanswered.
  process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY = MAPS_TEST_KEY;
  // The demo is not up yet to be asked; it answers in WordPress's city-guide/ folder.
  await buildWeb({ site: SITE, restRoot: defaultRestRoot(SITE), outDir: WEB_DIR });
  rmSync(SCREENSHOTS, { recursive: true, force: true });

  const { startServer } = await import(
    pathToFileURL(path.join(projectRoot, 'demo-catalogue', 'server.mjs')).href
  );
  // REST answers that are stale at once: every later request of a journey revalidates, as it does
  // on a real site once its max-age has passed, so a journey sees the site's 304s.
  const server = await startServer({ port: PORT, host: HOST, webRoot: WEB_DIR, maxAge: 0 });
  const stop = () => Promise.resolve(server.close()).catch(() => {});
  process.once('SIGINT', () => stop().then(() => process.exit(130)));
  process.once('SIGTERM', () => stop().then(() => process.exit(143)));
  try {
    process.env.E2E_SITE_URL = SITE;
    process.env.E2E_SCREENSHOTS = SCREENSHOTS;
    const failures = await runTests(files);
    console.log(
      failures === 0
        ? `e2e: all passed; screenshots in ${path.relative(projectRoot, SCREENSHOTS)}/`
        : `e2e: ${failures} failed; screenshots in ${path.relative(projectRoot, SCREENSHOTS)}/`,
    );
    return failures;
  } finally {
    await stop();
  }
}

// Exit explicitly: a browser or socket left behind by a failed journey must not keep the run alive.
main().then(
  (failures) => process.exit(Math.min(failures, 100)),
  (error) => {
    console.error(`e2e: ${error.message}`);
    process.exit(1);
  },
);
