// Writes the plugin's translation template, wordpress-plugin/pirn-directory/languages/
// pirn-directory.pot, from its PHP sources with GNU gettext's xgettext (Debian: gettext), so the
// template always holds what the plugin says. `--check` only tells whether it is up to date.
// Usage: node scripts/make-pot.mjs [--check]   Exit code: 1 when --check finds it out of date.
import { spawnSync } from 'node:child_process';
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const PLUGIN = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '../wordpress-plugin/pirn-directory',
);
const MAIN = 'pirn-directory.php';
export const POT = path.join(PLUGIN, 'languages', 'pirn-directory.pot');

// WordPress's translation functions: the text, and the context where there is one.
const KEYWORDS = [
  '__:1',
  '_e:1',
  '_x:1,2c',
  '_ex:1,2c',
  '_n:1,2',
  '_nx:1,2,4c',
  'esc_html__:1',
  'esc_html_e:1',
  'esc_html_x:1,2c',
  'esc_attr__:1',
  'esc_attr_e:1',
  'esc_attr_x:1,2c',
];
// The plugin header lines WordPress shows translated on the Plugins screen.
const HEADER_FIELDS = ['Plugin Name', 'Description'];

export function hasXgettext() {
  return spawnSync('xgettext', ['--version']).status === 0;
}

function sources() {
  const includes = readdirSync(path.join(PLUGIN, 'includes'))
    .filter((name) => name.endsWith('.php'))
    .sort()
    .map((name) => `includes/${name}`);
  return [MAIN, ...includes];
}

const quoted = (text) => `"${text.replaceAll('\\', '\\\\').replaceAll('"', '\\"')}"`;

function pluginHeader() {
  const text = readFileSync(path.join(PLUGIN, MAIN), 'utf8');
  const field = (name) => new RegExp(`^ \\* ${name}:\\s*(.+)$`, 'm').exec(text)?.[1].trim();
  return { version: field('Version'), fields: HEADER_FIELDS.map((name) => [name, field(name)]) };
}

/** The template as xgettext makes it from the sources, with a fixed header. */
export function makePot() {
  const result = spawnSync(
    'xgettext',
    [
      '--language=PHP',
      '--from-code=UTF-8',
      '--add-comments=translators:',
      '--omit-header',
      // Files without line numbers: the template changes only when a text does.
      '--add-location=file',
      '--output=-',
      '-k',
      ...KEYWORDS.map((keyword) => `--keyword=${keyword}`),
      ...sources(),
    ],
    { cwd: PLUGIN, encoding: 'utf8' },
  );
  if (result.status !== 0) throw new Error(`xgettext failed:\n${result.stderr}`);
  const { version, fields } = pluginHeader();
  const headerEntries = fields
    .filter(([, value]) => !result.stdout.includes(`msgid ${quoted(value)}\n`))
    .map(
      ([name, value]) =>
        `#. ${name} of the plugin\n#: ${MAIN}\nmsgid ${quoted(value)}\nmsgstr ""\n`,
    );
  return [
    '# Translation template of the Pirn Directory WordPress plugin.',
    '# This file is distributed under the same license as the plugin (GPL-2.0-or-later).',
    "# Made by scripts/make-pot.mjs from the plugin's sources; do not edit by hand.",
    'msgid ""',
    'msgstr ""',
    `"Project-Id-Version: Pirn Directory ${version}\\n"`,
    '"PO-Revision-Date: YEAR-MO-DA HO:MI+ZONE\\n"',
    '"Last-Translator: FULL NAME <EMAIL@ADDRESS>\\n"',
    '"Language-Team: LANGUAGE <LL@li.org>\\n"',
    '"Language: \\n"',
    '"MIME-Version: 1.0\\n"',
    '"Content-Type: text/plain; charset=UTF-8\\n"',
    '"Content-Transfer-Encoding: 8bit\\n"',
    '"X-Domain: pirn-directory\\n"',
    '',
    ...headerEntries,
    result.stdout,
  ].join('\n');
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const pot = makePot();
  if (process.argv.includes('--check')) {
    const current = readFileSync(POT, 'utf8');
    if (current !== pot) {
      console.error(`${path.relative(process.cwd(), POT)} is out of date: run npm run make-pot.`);
      process.exit(1);
    }
  } else {
    writeFileSync(POT, pot);
    console.log(`Wrote ${path.relative(process.cwd(), POT)}.`);
  }
}
