import { createContext, useCallback, useContext, useEffect, useState, type ReactNode } from 'react';

import en from '../i18n/en.json';

export interface AppLocale {
  languageCode: string;
  countryCode?: string;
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

function _textOf(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** The translation table of one locale, looked up with the English text as key. */
export class Localized {
  private _strings = new Map<string, string>();

  constructor(readonly locale: AppLocale) {}

  static assetPath(locale: AppLocale): string {
    return `i18n/${locale.languageCode}.json`;
  }

  trans(key: string): string | undefined {
    return this._strings.get(key);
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
    this._strings = new Map(Object.entries(table).map(([key, value]) => [key, _textOf(value)]));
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

/** Looks a key up in the app's table; an absent key reads as "". */
export function useTrans(): (key: TransKey) => string {
  const localized = useLocalized();
  return useCallback((key: TransKey) => localized.trans(key) ?? '', [localized]);
}
