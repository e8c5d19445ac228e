// The throw-away WordPress site: Debian's WordPress copied into a temporary folder with its own
// configuration and this project's plugin, served by `php -S` under city-guide/ next to the web app.
import { cpSync, mkdirSync, readdirSync, symlinkSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { startMariaDb } from './mariadb.mjs';
import { runCommand, startServer, waitUntil } from './processes.mjs';
import { writeSeed } from './seed-data.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const PLUGIN = path.resolve(here, '../../wordpress-plugin/pirn-directory');
const WORDPRESS = '/usr/share/wordpress';
// The start-up load sends five requests at once, and searches one per keystroke.
const WORKERS = '8';

async function php(env, script, args) {
  const { code, stdout, stderr } = await runCommand(
    'php',
    [path.join(here, 'php', script), ...args],
    {
      env,
      capture: true,
    },
  );
  if (code !== 0) throw new Error(`${script} failed (exit code ${code}):\n${stdout}${stderr}`);
  return JSON.parse(stdout);
}

function copyWordPress(docRoot) {
  const wp = path.join(docRoot, 'city-guide');
  // Debian's copy reads its configuration from /etc; this one keeps its own.
  cpSync(WORDPRESS, wp, { recursive: true, filter: (file) => !file.endsWith('/wp-config.php') });
  cpSync(path.join(here, 'php', 'wp-config.php'), path.join(wp, 'wp-config.php'));
  cpSync(PLUGIN, path.join(wp, 'wp-content', 'plugins', 'pirn-directory'), { recursive: true });
  mkdirSync(path.join(wp, 'wp-content', 'uploads'), { recursive: true });
  return path.join(wp, 'wp-load.php');
}

/** Another server on the port would answer the checks in this site's place. */
function ensurePortFree(port) {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', () =>
      reject(new Error(`Port ${port} is in use; set WORDPRESS_PORT to run on another one.`)),
    );
    probe.listen(port, '127.0.0.1', () => probe.close(resolve));
  });
}

/**
 * Sets up the site in `dir` on `port`, seeded with the demo catalogue, and starts serving it.
 * Resolves to { url, restBase, auth, seedFile, idsFile, debugLog, serveWebBuild(dir) }; the two
 * files hold the seeded records and the ids WordPress gave them.
 */
export async function startSite({ dir, port, log = console.log }) {
  await ensurePortFree(port);
  const started = Date.now();
  const url = `http://127.0.0.1:${port}/`;
  const docRoot = path.join(dir, 'www');
  const debugLog = path.join(dir, 'debug.log');
  const [socket, seedFile] = await Promise.all([
    startMariaDb(path.join(dir, 'mariadb')),
    writeSeed(path.join(dir, 'seed')),
  ]);
  const wpLoad = copyWordPress(docRoot);
  const env = {
    PIRN_WP_DB_SOCKET: socket,
    PIRN_WP_HOME: `${url}city-guide`,
    PIRN_WP_DEBUG_LOG: debugLog,
  };
  const auth = await php(env, 'install.php', [wpLoad]);
  const idsFile = path.join(dir, 'ids.json');
  writeFileSync(idsFile, JSON.stringify(await php(env, 'seed.php', [wpLoad, seedFile])));
  log(`WordPress installed and seeded in ${Math.round((Date.now() - started) / 1000)} s.`);

  const restBase = `${url}city-guide/wp-json/wp/v2/`;
  startServer(
    'php',
    ['-S', `127.0.0.1:${port}`, '-t', docRoot, path.join(here, 'php', 'router.php')],
    {
      env: { ...env, PHP_CLI_SERVER_WORKERS: WORKERS },
      logFile: path.join(dir, 'php-server.log'),
    },
  );
  await waitUntil(async () => (await fetch(`${restBase}place-city`)).ok, 'The WordPress site');
  return {
    url,
    restBase,
    auth,
    seedFile,
    idsFile,
    debugLog,
    /** Serves the web app's files from the site root, beside city-guide/. */
    serveWebBuild(buildDir) {
      for (const name of readdirSync(buildDir)) {
        if (!name.startsWith('.')) symlinkSync(path.join(buildDir, name), path.join(docRoot, name));
      }
    },
  };
}
