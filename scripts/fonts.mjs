// The app's font files in assets/fonts/: each icon font cut down to the icons the app draws
// (TrueType for the phones, WOFF2 for the web, and its name → code point map), and the Jost
// faces in WOFF2 for the web. The web build makes them again before it bundles; the files are
// committed, so the phone builds and the tests have them too.
// Usage: node scripts/fonts.mjs
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { createRequire } from 'node:module';
import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);
const vectorIcons = path.dirname(require.resolve('@expo/vector-icons/package.json'));
const vendor = path.join(vectorIcons, 'build', 'vendor', 'react-native-vector-icons');
const jost = path.dirname(require.resolve('@expo-google-fonts/jost/package.json'));

/** Every icon the app draws, by font; an icon not listed here does not type-check. */
export const ICONS = {
  Ionicons: [
    'alert-circle',
    'bookmark',
    'bookmark-outline',
    'business-outline',
    'checkmark',
    'chevron-back',
    'chevron-down',
    'chevron-forward',
    'chevron-up',
    'close',
    'close-circle',
    'close-circle-outline',
    'cloud-offline-outline',
    'ellipse-outline',
    'filter',
    'home-outline',
    'map-outline',
    'navigate',
    'navigate-outline',
    'person-outline',
    'search',
    'share-outline',
    'star',
    'star-outline',
    'time-outline',
  ],
  FontAwesome: ['envelope', 'facebook', 'globe', 'instagram', 'map-marker', 'phone'],
};

/** The Jost faces the app sets text in. */
export const TEXT_FACES = [
  '400Regular/Jost_400Regular',
  '400Regular_Italic/Jost_400Regular_Italic',
  '500Medium/Jost_500Medium',
  '600SemiBold/Jost_600SemiBold',
];

/**
 * The files to write, by name: each icon font's subset as TrueType and WOFF2 with its glyph
 * map (as `<Font>-app.*`, so that no one mistakes it for the whole font), and each text face as
 * WOFF2.
 */
export async function makeFonts() {
  const files = {};
  for (const [font, names] of Object.entries(ICONS)) {
    const glyphs = JSON.parse(readFileSync(path.join(vendor, 'glyphmaps', `${font}.json`), 'utf8'));
    const unknown = names.filter((name) => glyphs[name] === undefined);
    if (unknown.length > 0) throw new Error(`${font} has no icon ${unknown.join(', ')}`);
    const map = Object.fromEntries(names.map((name) => [name, glyphs[name]]));
    const text = names.map((name) => String.fromCodePoint(glyphs[name])).join('');
    const full = readFileSync(path.join(vendor, 'Fonts', `${font}.ttf`));
    files[`${font}-app.json`] = `${JSON.stringify(map, null, 2)}\n`;
    files[`${font}-app.ttf`] = await subsetFont(full, text, { targetFormat: 'truetype' });
    files[`${font}-app.woff2`] = await subsetFont(full, text, { targetFormat: 'woff2' });
  }
  for (const face of TEXT_FACES) {
    const ttf = readFileSync(path.join(jost, `${face}.ttf`));
    // Every glyph of the face: the catalogue's names come in any language Jost covers.
    const all = Array.from({ length: 0x10000 }, (_, code) => code)
      .filter((code) => code < 0xd800 || code > 0xdfff)
      .map((code) => String.fromCodePoint(code))
      .join('');
    files[`${path.basename(face)}.woff2`] = await subsetFont(ttf, all, { targetFormat: 'woff2' });
  }
  return files;
}

/** Writes the fonts into `dir` (assets/fonts/ by default); gives the names written. */
export async function writeFonts(dir) {
  mkdirSync(dir, { recursive: true });
  const files = await makeFonts();
  for (const [name, content] of Object.entries(files)) writeFileSync(path.join(dir, name), content);
  return Object.keys(files);
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const dir = path.resolve(
    path.dirname(new URL(import.meta.url).pathname),
    '..',
    'assets',
    'fonts',
  );
  writeFonts(dir).then(
    (names) => console.log(`Wrote ${names.join(', ')} into assets/fonts/`),
    (error) => {
      console.error(error.message);
      process.exit(1);
    },
  );
}
