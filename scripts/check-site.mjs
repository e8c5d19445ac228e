// Checks a WordPress site for what the app needs and prints one row per need, with a fix for
// each that falls short.
// Usage: npm run check-site -- <site address> [--origin <web app address>] [--rest-root <root>]
// Exit code: 0 when the app can work with the site, 1 when it cannot, 2 for a wrong call.
import { parseArgs } from 'node:util';

import { checkSite } from './site/checks.mjs';
import { formatTable } from './site/table.mjs';

let args;
try {
  args = parseArgs({
    options: { origin: { type: 'string' }, 'rest-root': { type: 'string' } },
    allowPositionals: true,
  });
  if (args.positionals.length !== 1) throw new Error('Give one site address.');
  new URL(args.positionals[0]);
  if (args.values.origin) new URL(args.values.origin);
} catch (error) {
  console.error(
    `${error.message}\nUsage: npm run check-site -- https://example.com/ [--origin https://app.example.com]`,
  );
  process.exit(2);
}

const [site] = args.positionals;
const { rows, ok } = await checkSite(site, {
  origin: args.values.origin && new URL(args.values.origin).origin,
  restRoot: args.values['rest-root'],
});
console.log(`Pirn site check of ${site}\n\n${formatTable(rows)}\n`);
console.log(
  ok
    ? 'The app can work with this site.'
    : 'The app cannot work with this site until the FAIL rows are fixed.',
);
process.exit(ok ? 0 : 1);
