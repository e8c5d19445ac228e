// node --test scripts/fonts.test.mjs
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { ICONS, makeFonts } from './fonts.mjs';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const fontsDir = path.join(root, 'assets', 'fonts');
const glyphMaps = path.join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps',
);

describe('the font files', () => {
  it('in assets/fonts/ are the ones the script makes from the icons it lists', async () => {
    const made = await makeFonts();
    for (const [name, content] of Object.entries(made)) {
      // The glyph maps come as strings and the fonts as bytes; Buffer.from() takes either, so each
      // file is compared byte for byte.
      assert.ok(
        Buffer.from(content).equals(readFileSync(path.join(fontsDir, name))),
        `${name} is out of date: run node scripts/fonts.mjs`,
      );
    }
  });

  it('map exactly the listed icons, each to its code point in the whole font', async () => {
    const made = await makeFonts();
    for (const [font, names] of Object.entries(ICONS)) {
      const whole = JSON.parse(readFileSync(path.join(glyphMaps, `${font}.json`), 'utf8'));
      // Strict deepEqual ignores key order but fails on an extra or absent icon, so the map holds
      // just the listed names.
      const expected = Object.fromEntries(names.map((name) => [name, whole[name]]));
      assert.deepEqual(JSON.parse(made[`${font}-app.json`]), expected);
    }
  });

  it('refuse an icon the font does not have', async () => {
    // ICONS is the very object makeFonts() reads, so the pushed name reaches its check, which
    // throws before any font is subset.
    ICONS.Ionicons.push('no-such-icon');
    try {
      await assert.rejects(makeFonts(), /Ionicons has no icon no-such-icon/);
    } finally {
      // Runs even when the assertion fails; a leftover name would make later makeFonts() calls in
      // this process throw.
      ICONS.Ionicons.pop();
    }
  });
});
