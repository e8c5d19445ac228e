import { createContext, useCallback, useContext, useEffect, useState, type ReactNode } from 'react';

import en from '../i18n/en.json';
import './pluralRules';

export interface AppLocale {
  languageCode: string;
  countryCode?: string;
}

/** The locale as a language tag, such as "en-US", for `Intl`. */
export function localeTag(locale: AppLocale): string {
  return locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode;
}

/** The one locale the app supports: whatever the device says, screens are in US English. */
export const supportedLocales: readonly AppLocale[] = [{ languageCode: 'en', countryCode: 'US' }];

// The translation files bundled with the app, by asset path.
const _assets: Readonly<Record<string, unknown>> = { 'i18n/en.json': en };

function _readAsset(path: string): Promise<unknown> {
  return path in _assets
    ? Promise.resolve(_assets[path])
    : Promise.reject(new Error(`Missing asset ${path}`));
}

/** A text of the table: one text, or one per plural category ("one", "few", "other"…). */
type Entry = string | ReadonlyMap<string, string>;

function _entryOf(value: unknown): Entry {
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
    const forms = Object.entries(value).filter(
      (form): form is [string, string] => typeof form[1] === 'string',
    );
    if (forms.length > 0) return new Map(forms);
  }
  return JSON.stringify(value);
}

/** Values a text names in braces, such as `{count}` in "{count} places". */
export type TransParams = Readonly<Record<string, string | number>>;

/** The translation table of one locale, looked up with the English text as key. */
export class Localized {
  private _strings = new Map<string, Entry>();
  private readonly _plurals: Intl.PluralRules;
  private readonly _numbers: Intl.NumberFormat;

  constructor(readonly locale: AppLocale) {
    const tag = localeTag(locale);
    this._plurals = new Intl.PluralRules(tag);
    this._numbers = new Intl.NumberFormat(tag);
  }

  static assetPath(locale: AppLocale): string {
    return `i18n/${locale.languageCode}.json`;
  }

  /**
   * The text of `key` with `params` filled in, numbers written the language's way. A text with
   * plural forms takes the form that `params.count` needs in this language.
   */
  trans(key: string, params?: TransParams): string | undefined {
    const entry = this._strings.get(key);
    if (entry === undefined) return undefined;
    const text =
      typeof entry === 'string'
        ? entry
        : (entry.get(this._plurals.select(Number(params?.count ?? 0))) ?? entry.get('other'));
    if (text === undefined || !params) return text;
    return text.replace(/\{(\w+)\}/g, (whole, name: string) => {
      if (!Object.hasOwn(params, name)) return whole;
      const value = params[name];
      return typeof value === 'number' ? this._numbers.format(value) : value;
    });
  }

  /**
   * Fills the table from the locale's bundled file, or from `source` (JSON text or an already
   * decoded value) when given. Fails when the top level is not a JSON object.
   */
  async load(source?: unknown): Promise<boolean> {
    const raw = source === undefined ? await _readAsset(Localized.assetPath(this.locale)) : source;
    const table: unknown = typeof raw === 'string' ? JSON.parse(raw) : raw;
    if (typeof table !== 'object' || table === null || Array.isArray(table)) {
      throw new Error('A translation file must hold one JSON object');
    }
    this._strings = new Map(Object.entries(table).map(([key, value]) => [key, _entryOf(value)]));
    return true;
  }
}

/** Makes the table for a locale; the root installs it and waits for it before any screen. */
export const _LocalizedDelegate = {
  isSupported(locale: AppLocale): boolean {
    return locale.languageCode === 'en';
  },
  async load(locale: AppLocale, source?: unknown): Promise<Localized> {
    const localized = new Localized(locale);
    await localized.load(source);
    return localized;
  },
  // A table once loaded stays for the whole run.
  shouldReload(): boolean {
    return false;
  },
} as const;

/**
 * The locale the app runs in. With a single supported locale every device language settles on
 * it, so the device is not asked.
 */
export function resolveLocale(): AppLocale {
  return supportedLocales[0];
}

const LocalizedContext = createContext<Localized | undefined>(undefined);

/**
 * Loads the table of the app's locale and renders `children` only once it is there.
 * `source` replaces the bundled file (tests feed their own tables through it).
 */
export function LocalizedProvider({ children, source }: { children: ReactNode; source?: unknown }) {
  const [localized, setLocalized] = useState<Localized>();

  useEffect(() => {
    let live = true;
    const locale = resolveLocale();
    if (!_LocalizedDelegate.isSupported(locale)) return;
    _LocalizedDelegate.load(locale, source).then(
      (loaded) => live && setLocalized(loaded),
      (error: unknown) => console.error('Could not load the translations', error),
    );
    return () => {
      live = false;
    };
  }, [source]);

  if (!localized) return null;
  return <LocalizedContext.Provider value={localized}>{children}</LocalizedContext.Provider>;
}

/** The table of the app's locale; only usable below `LocalizedProvider`. */
export function useLocalized(): Localized {
  const localized = useContext(LocalizedContext);
  if (!localized) throw new Error('useLocalized needs a LocalizedProvider above it');
  return localized;
}

/** A key of the English table: a misspelt key fails the type check. */
export type TransKey = keyof typeof en;

/** Looks a key up in the app's table, with `params` filled in; an absent key reads as "". */
export type Trans = (key: TransKey, params?: TransParams) => string;

export function useTrans(): Trans {
  const localized = useLocalized();
  return useCallback<Trans>((key, params) => localized.trans(key, params) ?? '', [localized]);
}
