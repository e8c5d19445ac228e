// The throw-away WordPress site: Debian's WordPress copied into a temporary folder with its own
// configuration and this project's plugin, served by `php -S` under city-guide/ next to the web app.
// The same WordPress and database can also be served at the root of other loopback addresses
// (127.0.0.2, …) on the same port: with pretty or plain permalinks, or without the plugin.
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
  mkdirSync(path.join(wp, 'wp-content', 'mu-plugins'));
  cpSync(
    path.join(here, 'php', 'test-site.php'),
    path.join(wp, 'wp-content', 'mu-plugins', 'test-site.php'),
  );
  return wp;
}

/** Another server on the port would answer the checks in this site's place. */
function ensurePortFree(port, host) {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', () =>
      reject(
        new Error(`Port ${port} of ${host} is in use; set WORDPRESS_PORT to run on another one.`),
      ),
    );
    probe.listen(port, host, () => probe.close(resolve));
  });
}

/** `php -S` on `host`:`port` with this project's router; resolves once `check` answers. */
async function servePhp({ host, port, docRoot, env, logFile, workers, check }) {
  await ensurePortFree(port, host);
  startServer(
    'php',
    ['-S', `${host}:${port}`, '-t', docRoot, path.join(here, 'php', 'router.php')],
    {
      env: { ...env, PHP_CLI_SERVER_WORKERS: workers },
      logFile,
    },
  );
  await waitUntil(async () => (await fetch(check)).ok, `The server at ${host}:${port}`);
}

/**
 * Sets up the site in `dir` on `port`, seeded with the demo catalogue, and starts serving it.
 * Resolves to { url, restBase, auth, seedFile, idsFile, debugLog, serveWebBuild(dir),
 * serveElsewhere(options), serveApp(host, dir) }; the two files hold the seeded records and the
 * ids WordPress gave them.
 */
export async function startSite({ dir, port, log = console.log }) {
  const host = '127.0.0.1';
  await ensurePortFree(port, host);
  const started = Date.now();
  const url = `http://${host}:${port}/`;
  const docRoot = path.join(dir, 'www');
  const debugLog = path.join(dir, 'debug.log');
  const [socket, seedFile] = await Promise.all([
    startMariaDb(path.join(dir, 'mariadb')),
    writeSeed(path.join(dir, 'seed')),
  ]);
  const wp = copyWordPress(docRoot);
  const wpLoad = path.join(wp, 'wp-load.php');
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
  await servePhp({
    host,
    port,
    docRoot,
    env: { ...env, PIRN_WP_PATH: '/city-guide/' },
    logFile: path.join(dir, 'php-server.log'),
    workers: WORKERS,
    check: `${restBase}place-city`,
  });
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
    /**
     * Serves the same WordPress at the root of `http://<host>:<port>/`, with plain permalinks or
     * without the plugin when asked; resolves to that address.
     */
    async serveElsewhere({ host: otherHost, plainPermalinks = false, withoutPlugin = false }) {
      const home = `http://${otherHost}:${port}/`;
      await servePhp({
        host: otherHost,
        port,
        docRoot: wp,
        env: {
          ...env,
          PIRN_WP_HOME: home.slice(0, -1),
          PIRN_WP_PATH: '/',
          ...(plainPermalinks ? { PIRN_WP_PLAIN_PERMALINKS: '1' } : {}),
          ...(withoutPlugin ? { PIRN_WP_WITHOUT_PLUGIN: '1' } : {}),
        },
        logFile: path.join(dir, `php-server-${otherHost}.log`),
        workers: '4',
        check: home,
      });
      return home;
    },
    /** Serves a web build alone at `http://<host>:<port>/`; resolves to that address. */
    async serveApp(appHost, buildDir) {
      const home = `http://${appHost}:${port}/`;
      await servePhp({
        host: appHost,
        port,
        docRoot: buildDir,
        env: {},
        logFile: path.join(dir, `php-server-${appHost}.log`),
        workers: '4',
        check: home,
      });
      return home;
    },
  };
}
