/*
 * Compares the committed template as one whole string with what makePot() builds anew; nothing is
 * written.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { it } from 'node:test';

import { hasXgettext, makePot, POT } from './make-pot.mjs';

// With xgettext present, skip is false and the test runs.
it(
  'keeps the plugin’s translation template up to date with its sources',
  { skip: !hasXgettext() && 'xgettext is not installed (Debian: gettext)' },
  () => {
    assert.equal(readFileSync(POT, 'utf8'), makePot(), 'run npm run make-pot');
  },
);
