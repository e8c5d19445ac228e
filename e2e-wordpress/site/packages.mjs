// Installs the Debian packages the test site runs on, when any is missing.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

export const PACKAGES = [
  'wordpress',
  'mariadb-server',
  'php-cli',
  'php-mysql',
  'php-xml',
  'php-mbstring',
];

// php-xml and php-mbstring: WordPress runs without them but falls back to slower, partial code.
const PHP_MODULES = ['mysqli', 'gd', 'dom', 'mbstring'];

function phpModules() {
  const result = spawnSync('php', ['-m'], { encoding: 'utf8' });
  return result.status === 0 ? result.stdout.split('\n').map((line) => line.trim()) : [];
}

function missing() {
  const modules = phpModules();
  return (
    !existsSync('/usr/share/wordpress/wp-settings.php') ||
    !existsSync('/usr/sbin/mariadbd') ||
    PHP_MODULES.some((name) => !modules.includes(name))
  );
}

function run(command, args) {
  const sudo = process.getuid?.() === 0 ? [] : ['sudo'];
  const [program, ...rest] = [...sudo, command, ...args];
  const result = spawnSync(program, rest, {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed`);
}

/** Returns how many seconds the install took, or 0 when everything was there. */
export function ensurePackages(log = console.log) {
  if (!missing()) return 0;
  const started = Date.now();
  log(`Installing ${PACKAGES.join(', ')} from Debian …`);
  run('apt-get', ['update']);
  // No recommends: the site needs no themes, translations or extra servers.
  run('apt-get', ['install', '-y', '--no-install-recommends', ...PACKAGES]);
  const seconds = Math.round((Date.now() - started) / 1000);
  log(`Debian packages installed in ${seconds} s.`);
  return seconds;
}
