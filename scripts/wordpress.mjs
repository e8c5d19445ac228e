// The app against a real WordPress: installs Debian's WordPress, MariaDB and PHP when missing, sets
// up a throw-away site on loopback with the Pirn Directory plugin and the demo catalogue's data,
// checks the plugin's REST answers with the app's own record parsers, runs the browser journeys of
// e2e-wordpress/ on web builds pointed at the site, and stops everything it started.
// The site is WordPress under city-guide/ with the app at the root (127.0.0.1); the same WordPress
// is also served at the domain root (127.0.0.2), with plain permalinks (127.0.0.3) and without the
// plugin (127.0.0.4), all on WORDPRESS_PORT; each of the first two has its own web build, built
// with the REST root found on it, at 127.0.0.5 and 127.0.0.6.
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
const webDir = (name) => path.join(projectRoot, `dist-wordpress${name}${suffix}`);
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

async function runChecks(site, sites) {
  const env = {
    PIRN_WORDPRESS_REST: site.restBase,
    PIRN_WORDPRESS_AUTH: `${site.auth.user}:${site.auth.password}`,
    PIRN_WORDPRESS_LOGIN: `${site.auth.user}:${site.auth.loginPassword}`,
    PIRN_WORDPRESS_SEED: site.seedFile,
    PIRN_WORDPRESS_IDS: site.idsFile,
    PIRN_WORDPRESS_SITES: JSON.stringify(sites),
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
  const site = await startSite({ dir: tempDir, port: PORT });
  const [atRoot, plain, withoutPlugin] = await Promise.all([
    site.serveElsewhere({ host: '127.0.0.2' }),
    site.serveElsewhere({ host: '127.0.0.3', plainPermalinks: true }),
    site.serveElsewhere({ host: '127.0.0.4', withoutPlugin: true }),
  ]);
  // Each app asks its site for the REST root as it is built, so the sites come first.
  await Promise.all([
    buildWeb({ site: SITE, outDir: webDir('') }),
    buildWeb({ site: atRoot, outDir: webDir('-root') }),
    buildWeb({ site: plain, outDir: webDir('-plain') }),
  ]);
  site.serveWebBuild(webDir(''));
  const [rootApp, plainApp] = await Promise.all([
    site.serveApp('127.0.0.5', webDir('-root')),
    site.serveApp('127.0.0.6', webDir('-plain')),
  ]);
  const sites = {
    folder: { site: `${SITE}city-guide/`, app: SITE },
    root: { site: atRoot, app: rootApp },
    plain: { site: plain, app: plainApp },
    withoutPlugin: { site: withoutPlugin },
  };
  console.log(
    `WordPress site at ${site.url}city-guide/ (REST: ${site.restBase}), app at ${site.url}`,
  );
  console.log(`The same at the domain root: ${atRoot} (app at ${rootApp}),`);
  console.log(
    `with plain permalinks: ${plain} (app at ${plainApp}), without the plugin: ${withoutPlugin}`,
  );
  if (serveOnly) {
    console.log(
      `Admin: ${site.auth.user} / ${site.auth.loginPassword}; REST application password: ${site.auth.password}`,
    );
    console.log('Ctrl-C stops it.');
    return new Promise(() => {});
  }
  const failed = await runChecks(site, sites);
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
