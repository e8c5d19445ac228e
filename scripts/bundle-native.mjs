// Exports the iOS and Android bundles and checks that both were compiled to Hermes bytecode.
import { spawnSync } from 'node:child_process';
import { readdirSync, rmSync } from 'node:fs';
import path from 'node:path';

import { projectRoot } from './build-web.mjs';

const outDir = path.join(projectRoot, 'dist-native');
// Bytecode left by an earlier export would otherwise satisfy the check below.
rmSync(outDir, { recursive: true, force: true });
const result = spawnSync(
  process.execPath,
  [
    path.join(projectRoot, 'node_modules', 'expo', 'bin', 'cli'),
    'export',
    '-p',
    'ios',
    '-p',
    'android',
    '--output-dir',
    outDir,
  ],
  { cwd: projectRoot, stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' } },
);
// The status is null when a signal ended the export or it could not start; that counts as failure
// and exits with 1.
if (result.status !== 0) process.exit(result.status ?? 1);

const bytecode = readdirSync(outDir, { recursive: true }).filter((file) => file.endsWith('.hbc'));
/**
 * Compares whole path segments, so a file under an ios/ folder counts for iOS, while "ios" inside
 * a longer name does not.
 */
const missing = ['ios', 'android'].filter(
  (platform) => !bytecode.some((file) => file.split(path.sep).includes(platform)),
);
if (missing.length > 0) {
  console.error(`No Hermes bytecode (.hbc) for: ${missing.join(', ')}`);
  process.exit(1);
}
console.log(`Native bundles: ${bytecode.join(', ')}`);
