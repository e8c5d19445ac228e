// Builds the web app for one catalogue site into one folder, and skips the work when nothing that goes
// into the bundle has changed since that folder was last built.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';

import { writeAppLinkFiles } from './app-links.mjs';
import { writeFonts } from './fonts.mjs';
import { writeServiceWorker } from './service-worker.mjs';
import {
  appCanUse,
  defaultRestRoot,
  discoverRestRoot,
  restRootOf,
  routeUrl,
} from './site/rest-root.mjs';

export const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// Everything the bundle is made from; each must exist, so the list cannot quietly go stale.
const INPUTS = [
  'src',
  'modules',
  'localization',
  'i18n',
  'assets',
  'main.tsx',
  'public',
  'app.config.js',
  'babel.config.js',
  'metro.config.js',
  'metro',
  'tsconfig.json',
  'package.json',
  'package-lock.json',
  'scripts/fonts.mjs',
  'scripts/service-worker.mjs',
  'scripts/site/rest-root.mjs',
];
const STAMP = '.build-stamp';
// Expo's tree shaking for the export: unused exports leave the bundle.
const BUNDLER_ENV = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

function listFiles(entry) {
  const full = path.join(projectRoot, entry);
  if (!statSync(full).isDirectory()) return [entry];
  return readdirSync(full, { withFileTypes: true })
    .sort((a, b) => a.name.localeCompare(b.name))
    .flatMap((child) => listFiles(path.join(entry, child.name)));
}

/**
 * What the bundler reads from the env: the public settings it inlines (the given site and REST
 * root plus any other EXPO_PUBLIC_* in the env) and its own switches.
 */
function bundlerEnv(site, restRoot) {
  const env = Object.fromEntries(
    Object.entries(process.env).filter(([key]) => key.startsWith('EXPO_PUBLIC_')),
  );
  env.EXPO_PUBLIC_CATALOGUE_SITE = site;
  env.EXPO_PUBLIC_CATALOGUE_REST_ROOT = restRoot;
  Object.assign(env, BUNDLER_ENV);
  return Object.fromEntries(Object.entries(env).sort(([a], [b]) => a.localeCompare(b)));
}

function hashOf(parts) {
  const hash = createHash('sha256');
  for (const part of parts) hash.update(part).update('\0');
  return hash.digest('hex');
}

function sourceHash(env) {
  const missing = INPUTS.filter((entry) => !existsSync(path.join(projectRoot, entry)));
  if (missing.length > 0) {
    throw new Error(`Build inputs not found: ${missing.join(', ')} (see INPUTS in build-web.mjs)`);
  }
  const files = INPUTS.flatMap(listFiles);
  return hashOf([
    JSON.stringify(env),
    ...files.flatMap((file) => [file, readFileSync(path.join(projectRoot, file))]),
  ]);
}

// The five collections the app loads at start, as it asks for them (modules/state/StartupLoad.ts).
function startupAddresses(restRoot) {
  const everyPage = [
    ['per_page', '100'],
    ['page', '1'],
  ];
  return [
    routeUrl(restRoot, 'place-city', everyPage),
    routeUrl(restRoot, 'posts'),
    routeUrl(restRoot, 'place-categories', everyPage),
    routeUrl(restRoot, 'place-amenities', everyPage),
    routeUrl(restRoot, 'place-type', everyPage),
  ];
}

/**
 * Lets the browser ask for the start-up collections while it downloads the app's code. The
 * crossorigin value matches the app's own fetch (cors, cookies to the same site only), so the
 * app's requests take the preloaded answers instead of asking again.
 */
function addStartupPreloads(outDir, restRoot) {
  const file = path.join(outDir, 'index.html');
  const links = startupAddresses(restRoot)
    .map((href) => href.replaceAll('&', '&amp;'))
    .map((href) => `<link rel="preload" as="fetch" crossorigin="anonymous" href="${href}" />`)
    .join('');
  writeFileSync(file, readFileSync(file, 'utf8').replace('</head>', `${links}</head>`));
}

// The app-link files depend on settings the bundle never sees, so they are written on every build.
function writeAppLinks(out, log) {
  const written = writeAppLinkFiles(out);
  if (written.length > 0)
    log(`App links for phones: .well-known/${written.join(', .well-known/')}`);
}

/**
 * Lets the browser fetch the web fonts (assets/fonts/, all loaded before the app draws) while it
 * downloads the app's code, instead of once the code asks for them.
 */
function addFontPreloads(outDir) {
  const fontsDir = path.join('assets', 'assets', 'fonts');
  const links = readdirSync(path.join(outDir, fontsDir))
    .filter((name) => name.endsWith('.woff2'))
    .sort()
    .map((name) => `/${fontsDir.split(path.sep).join('/')}/${name}`)
    .map((href) => `<link rel="preload" as="font" type="font/woff2" crossorigin href="${href}" />`)
    .join('');
  const file = path.join(outDir, 'index.html');
  writeFileSync(file, readFileSync(file, 'utf8').replace('</head>', `${links}</head>`));
}

function run(command, args, options) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { ...options, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('close', (code) => resolve({ code, output }));
  });
}

/**
 * The REST root the app is built with: the one given, else the one the site advertises, else
 * the app's default (the site's city-guide/ folder) when the site cannot be asked.
 */
export async function findRestRoot(site, { log = console.log } = {}) {
  const found = await discoverRestRoot(site);
  if (found.root) {
    log(`REST root of ${site}: ${found.root} (from its ${found.via})`);
    return found.root;
  }
  const root = defaultRestRoot(site);
  log(`No REST root found on ${site} (${found.problems.join('; ')}); the app will read ${root}`);
  return root;
}

/**
 * Exports the web app talking to `site` into `outDir` (relative to the project root or absolute).
 * `restRoot` (or EXPO_PUBLIC_CATALOGUE_REST_ROOT) skips asking the site for it. `sourceMaps`
 * also writes the scripts' source maps, which carry this machine's paths: never for a host.
 * Returns whether a build was made.
 */
export async function buildWeb({
  site,
  restRoot = process.env.EXPO_PUBLIC_CATALOGUE_REST_ROOT || undefined,
  outDir,
  force = false,
  sourceMaps = false,
  log = console.log,
}) {
  try {
    new URL(site);
  } catch {
    throw new Error(`Not a web address for the catalogue site: "${site}"`);
  }
  const root = restRoot === undefined ? await findRestRoot(site, { log }) : restRootOf(restRoot);
  if (root === undefined) {
    throw new Error(
      `Not a REST root: "${restRoot}" (expected e.g. https://example.com/wp-json/ or https://example.com/?rest_route=/)`,
    );
  }
  if (!appCanUse(root)) {
    throw new Error(
      `The app reads its catalogue over https only, and ${root} is plain http: make the site's WordPress Address https (Settings > General).`,
    );
  }
  const out = path.resolve(projectRoot, outDir);
  // The icon fonts cut to the icons in use, and the text faces as WOFF2, as the bundle takes them.
  await writeFonts(path.join(projectRoot, 'assets', 'fonts'));
  const env = bundlerEnv(site, root);
  const hash = sourceHash({ ...env, sourceMaps });
  const stampFile = path.join(out, STAMP);
  if (
    !force &&
    existsSync(path.join(out, 'index.html')) &&
    existsSync(stampFile) &&
    readFileSync(stampFile, 'utf8') === hash
  ) {
    log(`Web build in ${path.relative(projectRoot, out)}/ is up to date.`);
    writeAppLinks(out, log);
    return false;
  }

  log(`Building the web app for ${site} into ${path.relative(projectRoot, out)}/ …`);
  const started = Date.now();
  // Metro's transform cache does not key on inlined EXPO_PUBLIC_* values, so a build for another
  // site would reuse the old address; one cache folder per set of values keeps them apart.
  const cacheDir = path.join(
    os.tmpdir(),
    `pirn-metro-${hashOf([JSON.stringify(env)]).slice(0, 16)}`,
  );
  mkdirSync(cacheDir, { recursive: true });
  const { code, output } = await run(
    process.execPath,
    [
      path.join(projectRoot, 'node_modules', 'expo', 'bin', 'cli'),
      'export',
      '-p',
      'web',
      '--output-dir',
      out,
      ...(sourceMaps ? ['--source-maps'] : []),
    ],
    {
      cwd: projectRoot,
      env: { ...process.env, ...env, EXPO_OFFLINE: '1', CI: '1', TMPDIR: cacheDir },
    },
  );
  if (code !== 0 || !existsSync(path.join(out, 'index.html'))) {
    throw new Error(`The web export failed (exit code ${code}):\n${output}`);
  }
  addStartupPreloads(out, root);
  addFontPreloads(out);
  await writeServiceWorker(out, { sourceMaps });
  writeAppLinks(out, log);
  writeFileSync(stampFile, hash);
  log(`Web build done in ${Math.round((Date.now() - started) / 1000)} s.`);
  return true;
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const { values } = parseArgs({
    options: {
      site: { type: 'string', default: process.env.EXPO_PUBLIC_CATALOGUE_SITE },
      'rest-root': { type: 'string' },
      out: { type: 'string', default: 'dist' },
      force: { type: 'boolean', default: false },
      'source-maps': { type: 'boolean', default: false },
    },
  });
  if (!values.site) {
    console.error(
      'Give the catalogue site: --site https://example.com/ or EXPO_PUBLIC_CATALOGUE_SITE.',
    );
    process.exit(2);
  }
  buildWeb({
    site: values.site,
    restRoot: values['rest-root'],
    outDir: values.out,
    force: values.force,
    sourceMaps: values['source-maps'],
  }).catch((error) => {
    console.error(error.message);
    process.exit(1);
  });
}
