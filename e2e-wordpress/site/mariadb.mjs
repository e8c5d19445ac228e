// A private MariaDB server for one run: its own data folder and socket, no network port.
import { existsSync } from 'node:fs';
import path from 'node:path';

import { runCommand, startServer, waitUntil } from './processes.mjs';

const asRoot = process.getuid?.() === 0 ? ['--user=root'] : [];

async function mustRun(command, args) {
  const { code, stderr } = await runCommand(command, args, { capture: true });
  if (code !== 0) throw new Error(`${command} failed (exit code ${code}):\n${stderr}`);
}

/** Starts MariaDB in `dir` with an empty "wordpress" database; resolves to its socket path. */
export async function startMariaDb(dir) {
  const dataDir = path.join(dir, 'data');
  const socket = path.join(dir, 'mysqld.sock');
  await mustRun('mariadb-install-db', [
    '--no-defaults',
    ...asRoot,
    `--datadir=${dataDir}`,
    '--auth-root-authentication-method=normal',
    '--skip-test-db',
  ]);
  startServer(
    '/usr/sbin/mariadbd',
    [
      '--no-defaults',
      ...asRoot,
      `--datadir=${dataDir}`,
      `--socket=${socket}`,
      `--pid-file=${path.join(dir, 'mysqld.pid')}`,
      `--log-error=${path.join(dir, 'error.log')}`,
      '--skip-networking',
      // A site thrown away after the run needs no durable writes.
      '--innodb-flush-log-at-trx-commit=0',
      '--innodb-doublewrite=0',
      '--skip-log-bin',
    ],
    { logFile: path.join(dir, 'mariadbd.log') },
  );
  const client = ['--no-defaults', `--socket=${socket}`, '--user=root'];
  await waitUntil(
    async () =>
      existsSync(socket) &&
      (await runCommand('mariadb-admin', [...client, 'ping'], { capture: true })).code === 0,
    'MariaDB',
  );
  await mustRun('mariadb', [...client, '-e', 'CREATE DATABASE wordpress CHARACTER SET utf8mb4']);
  return socket;
}
