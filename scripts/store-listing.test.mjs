/*
 * Reads the store texts once at load and holds each language to the limits below, one test per
 * language. A file that is absent or not valid JSON stops the run before any test is defined.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const listing = JSON.parse(readFileSync(path.join(root, 'store', 'listing.json'), 'utf8'));

// The stores' limits, in characters; App Store keywords count with the commas between them.
const limits = { name: 30, subtitle: 30, shortDescription: 80, keywords: 100, description: 4000 };

describe('the store listing', () => {
  it('is there in every language the app is listed in', () => {
    // The order of the languages counts here, as arrays are compared item by item.
    assert.deepEqual(Object.keys(listing), ['en-US', 'de-DE', 'fr-FR', 'es-ES', 'pt-BR', 'pl-PL']);
  });

  for (const [language, text] of Object.entries(listing)) {
    it(`fits the stores in ${language}`, () => {
      // Sorted on both sides, so only the set of fields matters.
      assert.deepEqual(Object.keys(text).sort(), Object.keys(limits).sort());
      const lengths = { ...text, keywords: text.keywords.join(',') };
      for (const [field, limit] of Object.entries(limits)) {
        // Spreading counts code points: an emoji outside the basic plane is one, where `length`
        // would say two.
        const length = [...lengths[field]].length;
        assert.ok(length > 0 && length <= limit, `${field} has ${length} characters (≤ ${limit})`);
      }
      assert.equal(new Set(text.keywords).size, text.keywords.length, 'a keyword is repeated');
    });
  }
});
