// Child processes of the test run, recorded by pid so that every one is stopped again: on success,
// on failure, on Ctrl-C and, as a last resort, when the run exits.
import { spawn } from 'node:child_process';
import { openSync } from 'node:fs';

const running = new Map();

process.on('exit', () => {
  for (const pid of running.keys()) signal(pid, 'SIGKILL');
});

// Each child leads its own process group (php -S forks workers), so the group is signalled.
function signal(pid, name) {
  try {
    process.kill(-pid, name);
  } catch {
    // Already gone.
  }
}

function start(command, args, { env, stdio, cwd }) {
  const child = spawn(command, args, {
    cwd,
    env: { ...process.env, ...env },
    stdio,
    detached: true,
  });
  const closed = new Promise((resolve, reject) => {
    child.once('error', reject);
    child.once('close', (code) => resolve(code));
  });
  running.set(child.pid, closed);
  closed.finally(() => running.delete(child.pid)).catch(() => {});
  return { child, closed };
}

/** Starts a server that runs until stopped; its output goes to `logFile`. */
export function startServer(command, args, { env, logFile }) {
  const log = openSync(logFile, 'a');
  const { child, closed } = start(command, args, { env, stdio: ['ignore', log, log] });
  return { pid: child.pid, closed };
}

/** Runs a command to its end: its exit code, and its output when `capture` (else the terminal's). */
export async function runCommand(command, args, { env, cwd, capture = false } = {}) {
  const stdio = capture ? ['ignore', 'pipe', 'pipe'] : ['ignore', 'inherit', 'inherit'];
  const { child, closed } = start(command, args, { env, cwd, stdio });
  let stdout = '';
  let stderr = '';
  child.stdout?.on('data', (chunk) => (stdout += chunk));
  child.stderr?.on('data', (chunk) => (stderr += chunk));
  return { code: await closed, stdout, stderr };
}

/** Stops every child still running, newest first: TERM, then KILL after `graceMs`. */
export async function stopAll(graceMs = 10_000) {
  for (const [pid, closed] of [...running].reverse()) {
    signal(pid, 'SIGTERM');
    const timer = setTimeout(() => signal(pid, 'SIGKILL'), graceMs);
    await closed.catch(() => {});
    clearTimeout(timer);
  }
}

/** Polls `check` until it resolves true; fails after `timeoutMs`, naming `what`. */
export async function waitUntil(check, what, timeoutMs = 30_000) {
  const deadline = Date.now() + timeoutMs;
  while (!(await check().catch(() => false))) {
    if (Date.now() > deadline) throw new Error(`${what} did not come up in ${timeoutMs / 1000} s`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
