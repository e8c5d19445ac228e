import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';

import en from '../i18n/en.json';
import { usePreferences } from '../modules/state/Preferences';
import { deviceLanguageTags } from './deviceLanguages';
import { applyDocumentLanguage } from './documentLanguage';
import { isAppLanguage } from './languages';
import './pluralRules';
import { translationTables } from './translationTables';

export interface AppLocale {
  languageCode: string;
  countryCode?: string;
}

/** The locale as a language tag, such as "en-US", for `Intl`. */
export function localeTag(locale: AppLocale): string {
  return locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode;
}

function _readAsset(path: string): Promise<unknown> {
  const code = /^i18n\/(\w+)\.json$/.exec(path)?.[1] ?? '';
  return isAppLanguage(code)
    ? translationTables[code]()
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
  private readonly _dates = new Map<string, Intl.DateTimeFormat>();
  /** The locale's tag, for `Intl`. */
  readonly tag: string;

  constructor(readonly locale: AppLocale) {
    this.tag = localeTag(locale);
    this._plurals = new Intl.PluralRules(this.tag);
    this._numbers = new Intl.NumberFormat(this.tag);
  }

  /** A number written the language's way ("1.200,5" in German). */
  formatNumber(value: number): string {
    return this._numbers.format(value);
  }

  /** A date (and time) written the language's way, with `options` as `Intl.DateTimeFormat` takes them. */
  formatDate(date: Date, options: Intl.DateTimeFormatOptions): string {
    const key = JSON.stringify(options);
    let format = this._dates.get(key);
    if (!format) {
      format = new Intl.DateTimeFormat(this.tag, options);
      this._dates.set(key, format);
    }
    return format.format(date);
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
      return typeof value === 'number' ? this.formatNumber(value) : value;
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
    return isAppLanguage(locale.languageCode);
  },
  async load(locale: AppLocale, source?: unknown): Promise<Localized> {
    const localized = new Localized(locale);
    await localized.load(source);
    return localized;
  },
  // A table once loaded stays until another language is chosen.
  shouldReload(): boolean {
    return false;
  },
} as const;

function _localeOf(tag: string): AppLocale {
  const [languageCode = '', ...subtags] = tag.split(/[-_]/);
  const countryCode = subtags.find((subtag) => /^([A-Za-z]{2}|\d{3})$/.test(subtag));
  return { languageCode: languageCode.toLowerCase(), countryCode: countryCode?.toUpperCase() };
}

/**
 * The locale the app runs in: the chosen language, or else the first of the device's languages
 * that the app has texts in, with the region the device names for it (its dates and numbers);
 * US English when the app has none of them.
 */
export function resolveLocale(deviceTags: readonly string[], choice = 'system'): AppLocale {
  const device = deviceTags.map(_localeOf);
  const language =
    choice !== 'system' && isAppLanguage(choice)
      ? choice
      : device.find((locale) => _LocalizedDelegate.isSupported(locale))?.languageCode;
  if (language === undefined) return { languageCode: 'en', countryCode: 'US' };
  const region = device.find((locale) => locale.languageCode === language)?.countryCode;
  return region ? { languageCode: language, countryCode: region } : { languageCode: language };
}

const LocalizedContext = createContext<Localized | undefined>(undefined);

/**
 * Loads the table of the app's locale and renders `children` only once it is there. A language
 * chosen later replaces the table once its own has loaded, and the screens stay meanwhile.
 * `source` replaces the bundled files (tests feed their own tables through it).
 */
export function LocalizedProvider({ children, source }: { children: ReactNode; source?: unknown }) {
  const [localized, setLocalized] = useState<Localized>();
  const choice = usePreferences((preferences) => preferences.language);
  const [deviceTags] = useState(deviceLanguageTags);
  const locale = useMemo(() => resolveLocale(deviceTags, choice), [deviceTags, choice]);

  useEffect(() => {
    let live = true;
    _LocalizedDelegate.load(locale, source).then(
      (loaded) => {
        if (!live) return;
        setLocalized(loaded);
        applyDocumentLanguage(loaded.locale.languageCode);
      },
      (error: unknown) => console.error('Could not load the translations', error),
    );
    return () => {
      live = false;
    };
  }, [locale, source]);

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
