/*
 * Holds the translation files against the English one: the same keys, the same placeholders, texts
 * that really are translated, and the plural forms each language needs. It also holds the list of
 * offered languages against the tables and the app's configuration, so a new language has to be
 * added in all of these places.
 */
import de from '../i18n/de.json';
import en from '../i18n/en.json';
import es from '../i18n/es.json';
import fr from '../i18n/fr.json';
import pl from '../i18n/pl.json';
import pt from '../i18n/pt.json';
import { appLanguages } from './languages';

type Table = Readonly<Record<string, string | Readonly<Record<string, string>>>>;

const tables: Readonly<Record<string, Table>> = { en, de, fr, es, pt, pl };
const english: Table = en;

// Texts that read the same in English and in the language: names, signs, and words the
// language shares with English.
const sameAsEnglish: Readonly<Record<string, readonly string[]>> = {
  all: ['Pirn', '{rating} · {reviews}'],
  de: ['Filter', 'Filter · {count}', 'V.{version}', 'Version {version}'],
  fr: ['Version {version}'],
};

/**
 * Sorted, because a translation may name its placeholders in another order; repeats are kept, so
 * their number has to match too.
 */
const placeholdersOf = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]).sort();

/** Every text of an entry: the one text, or each plural form. */
const formsOf = (entry: Table[string]) =>
  typeof entry === 'string' ? [entry] : Object.values(entry);

const translated = appLanguages.filter(({ code }) => code !== 'en').map(({ code }) => code);

describe('the translation tables', () => {
  it('are there for every language the app offers, on the phones too', () => {
    const codes = appLanguages.map(({ code }) => code);
    expect(Object.keys(tables).sort()).toEqual([...codes].sort());
    const { plugins } = jest.requireActual<{ expo: { plugins: unknown[] } }>(
      '../app.config.js',
    ).expo;
    const localization = plugins.find(
      (plugin): plugin is [string, { supportedLocales: string[] }] =>
        Array.isArray(plugin) && plugin[0] === 'expo-localization',
    );
    // Unlike the tables' keys above, these are not sorted: the configuration must list the
    // languages in the same order as `appLanguages`.
    expect(localization?.[1].supportedLocales).toEqual(codes);
  });

  it.each(translated)('%s has every key of the English table and no other', (code) => {
    expect(Object.keys(tables[code]).sort()).toEqual(Object.keys(english).sort());
  });

  it.each(translated)('%s translates every text that is not a name', (code) => {
    const allowed = [...sameAsEnglish.all, ...(sameAsEnglish[code] ?? [])];
    // Gathering the keys and expecting none makes a failure list every text concerned. Entries are
    // compared as JSON because those with plural forms are objects.
    const untranslated = Object.keys(english).filter(
      (key) =>
        !allowed.includes(key) &&
        JSON.stringify(tables[code][key]) === JSON.stringify(english[key]),
    );
    expect(untranslated).toEqual([]);
  });

  it.each(translated)('%s keeps the placeholders of every English text', (code) => {
    const differing = Object.keys(english).filter((key) => {
      // The first English form sets the standard for all forms, so a "one" form has to keep
      // `{count}` as well.
      const wanted = JSON.stringify(placeholdersOf(formsOf(english[key])[0]));
      return formsOf(tables[code][key]).some(
        (form) => JSON.stringify(placeholdersOf(form)) !== wanted,
      );
    });
    expect(differing).toEqual([]);
  });

  it.each(Object.keys(tables))('%s has every plural form its language needs', (code) => {
    // Polish, for example, needs "few", "many", "one" and "other". The sets must be equal, so a
    // form the language does not use fails as well as a lacking one.
    const needed = new Intl.PluralRules(code).resolvedOptions().pluralCategories.sort();
    for (const [key, entry] of Object.entries(english)) {
      const own = tables[code][key];
      if (typeof entry === 'string') {
        expect({ key, form: typeof own }).toEqual({ key, form: 'string' });
      } else {
        expect({ key, forms: Object.keys(own).sort() }).toEqual({ key, forms: needed });
      }
    }
  });
});
