// Finds the REST root of a WordPress site, as the web build does, for the phone apps: prints it
// and, with --write, keeps the site and its root in .env.local, which Expo CLI reads when it
// starts or bundles (`npx expo start`, `npx expo run:ios`, `eas build --local`).
// Usage: node scripts/rest-root.mjs <site address> [--write]
// Exit code: 0 when the site named its REST root, 1 when the app's default had to be taken.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { projectRoot } from './build-web.mjs';
import { defaultRestRoot, discoverRestRoot, siteRoot } from './site/rest-root.mjs';

const ENV_FILE = path.join(projectRoot, '.env.local');

/** `text` of an env file with `values` set: lines of other keys stay as they are. */
function withValues(text, values) {
  const lines = text.split('\n').filter((line, i, all) => line !== '' || i < all.length - 1);
  for (const [key, value] of Object.entries(values)) {
    const line = `${key}=${value}`;
    const at = lines.findIndex((existing) => existing.startsWith(`${key}=`));
    if (at === -1) lines.push(line);
    else lines[at] = line;
  }
  return `${lines.join('\n')}\n`;
}

const { values, positionals } = parseArgs({
  options: { write: { type: 'boolean', default: false } },
  allowPositionals: true,
});
if (positionals.length !== 1) {
  console.error('Usage: npm run rest-root -- https://example.com/ [--write]');
  process.exit(2);
}
const site = siteRoot(positionals[0]);
const found = await discoverRestRoot(site);
const root = found.root ?? defaultRestRoot(site);
console.error(
  found.root
    ? `Found in the site's ${found.via}.`
    : `Not found (${found.problems.join('; ')}); the app's default is ${root}.`,
);
const settings = { EXPO_PUBLIC_CATALOGUE_SITE: site, EXPO_PUBLIC_CATALOGUE_REST_ROOT: root };
for (const [key, value] of Object.entries(settings)) console.log(`${key}=${value}`);
if (values.write) {
  writeFileSync(
    ENV_FILE,
    withValues(existsSync(ENV_FILE) ? readFileSync(ENV_FILE, 'utf8') : '', settings),
  );
  console.error(`Written to ${path.relative(process.cwd(), ENV_FILE) || ENV_FILE}.`);
}
process.exit(found.root ? 0 : 1);
