// The app against a real WordPress: installs Debian's WordPress, MariaDB and PHP when missing, sets
// up a throw-away site on loopback with the Pirn Directory plugin and the demo catalogue's data,
// checks the plugin's REST answers with the app's own record parsers, runs the browser journeys of
// e2e-wordpress/ on the web build pointed at the site, and stops everything it started.
// Usage: node scripts/wordpress.mjs [--serve]   (--serve: set the site up, print it, wait for Ctrl-C)
// Exit code: 0 when every check passed.
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildWeb, projectRoot } from './build-web.mjs';
import { findChromium } from './find-chromium.mjs';
import { ensurePackages } from '../e2e-wordpress/site/packages.mjs';
import { runCommand, stopAll } from '../e2e-wordpress/site/processes.mjs';
import { startSite } from '../e2e-wordpress/site/site.mjs';

// A fixed port keeps the web build's cache valid from run to run; WORDPRESS_PORT moves it.
const PORT = Number(process.env.WORDPRESS_PORT ?? 18480);
const SITE = `http://127.0.0.1:${PORT}/`;
const suffix = process.env.WORDPRESS_PORT ? `-${PORT}` : '';
const WEB_DIR = path.join(projectRoot, `dist-wordpress${suffix}`);
const SCREENSHOTS = path.join(projectRoot, `e2e-screenshots-wordpress${suffix}`);
const TESTS = path.join(projectRoot, 'e2e-wordpress');

let tempDir;

async function shutDown() {
  await stopAll();
  if (tempDir) rmSync(tempDir, { recursive: true, force: true });
}

for (const [name, code] of [
  ['SIGINT', 130],
  ['SIGTERM', 143],
]) {
  process.once(name, () => shutDown().finally(() => process.exit(code)));
}

/** Plugin warnings land in WordPress's debug log; any there fails the run. */
function pluginWarnings(debugLog) {
  if (!existsSync(debugLog)) return [];
  return readFileSync(debugLog, 'utf8')
    .split('\n')
    .filter((line) => line.includes('pirn-directory'));
}

async function runChecks(site) {
  const env = {
    PIRN_WORDPRESS_REST: site.restBase,
    PIRN_WORDPRESS_AUTH: `${site.auth.user}:${site.auth.password}`,
    PIRN_WORDPRESS_LOGIN: `${site.auth.user}:${site.auth.loginPassword}`,
    PIRN_WORDPRESS_SEED: site.seedFile,
    PIRN_WORDPRESS_IDS: site.idsFile,
  };
  const jest = path.join(projectRoot, 'node_modules', 'jest', 'bin', 'jest.js');
  const rest = await runCommand(
    process.execPath,
    // One file at a time: the editing checks add records that the record checks would count.
    [jest, '--runInBand', '--config', path.join(TESTS, 'jest.config.js')],
    { env, cwd: projectRoot },
  );
  rmSync(SCREENSHOTS, { recursive: true, force: true });
  const journeys = readdirSync(TESTS)
    .filter((name) => name.endsWith('.test.mjs'))
    .sort()
    .map((name) => path.join(TESTS, name));
  const browser = await runCommand(
    process.execPath,
    ['--test', '--test-concurrency=1', ...journeys],
    { env: { ...env, E2E_SITE_URL: SITE, E2E_SCREENSHOTS: SCREENSHOTS }, cwd: projectRoot },
  );
  const warnings = pluginWarnings(site.debugLog);
  if (warnings.length > 0) console.error(`The plugin logged warnings:\n${warnings.join('\n')}`);
  return [rest.code, browser.code, warnings.length].filter((code) => code !== 0).length;
}

async function main() {
  const started = Date.now();
  const serveOnly = process.argv.includes('--serve');
  ensurePackages();
  if (!serveOnly) process.env.CHROMIUM_PATH = findChromium();
  tempDir = mkdtempSync(path.join(os.tmpdir(), 'pirn-wordpress-'));
  const [site] = await Promise.all([
    startSite({ dir: tempDir, port: PORT }),
    buildWeb({ site: SITE, outDir: WEB_DIR }),
  ]);
  site.serveWebBuild(WEB_DIR);
  console.log(
    `WordPress site at ${site.url}city-guide/ (REST: ${site.restBase}), app at ${site.url}`,
  );
  if (serveOnly) {
    console.log(
      `Admin: ${site.auth.user} / ${site.auth.loginPassword}; REST application password: ${site.auth.password}`,
    );
    console.log('Ctrl-C stops it.');
    return new Promise(() => {});
  }
  const failed = await runChecks(site);
  const seconds = Math.round((Date.now() - started) / 1000);
  console.log(
    failed === 0
      ? `wordpress: all passed in ${seconds} s`
      : `wordpress: ${failed} part(s) failed after ${seconds} s; screenshots in ${path.relative(projectRoot, SCREENSHOTS)}/`,
  );
  return failed;
}

main()
  .then(
    (failed) => failed,
    (error) => {
      console.error(`wordpress: ${error.stack ?? error.message}`);
      return 1;
    },
  )
  .then(async (code) => {
    await shutDown();
    process.exit(code);
  });
