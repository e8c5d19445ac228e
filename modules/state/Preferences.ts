import { Diagnostics } from '../services/diagnostics';
import { createStore, useStore } from './store';
import { TravellerStore } from './TravellerStore';

/** The look the traveller chose: the device's, or always light or dark. */
export type ThemeChoice = 'system' | 'light' | 'dark';

/** The traveller's choices on the Profile page, kept on the device. */
export interface Preferences {
  theme: ThemeChoice;
  /** "system" for the device's languages, else a language code such as "de". */
  language: string;
  /** False until the kept choices have been read (or found missing). */
  loaded: boolean;
}

// The traveller's own data: kept apart from the caches, which make room by going first.
const preferencesName = 'preferences';
const themeChoices: readonly ThemeChoice[] = ['system', 'light', 'dark'];
const initial: Preferences = { theme: 'system', language: 'system', loaded: false };

function readChoices(text: string | null): Omit<Preferences, 'loaded'> {
  let data: unknown;
  try {
    data = text === null ? {} : JSON.parse(text);
  } catch {
    // Choices that no longer read are the device's defaults; the next choice writes them anew.
  }
  const { theme, language } = (data ?? {}) as { theme?: unknown; language?: unknown };
  return {
    theme: themeChoices.find((choice) => choice === theme) ?? 'system',
    language: typeof language === 'string' && language !== '' ? language : 'system',
  };
}

const store = createStore<Preferences>(initial);

async function readKept(): Promise<void> {
  const text = await TravellerStore.read(preferencesName).catch(() => null);
  store.set((current) => ({ ...current, ...readChoices(text), loaded: true }));
}
let loading: Promise<void> | undefined;

function choose(change: Partial<Omit<Preferences, 'loaded'>>): void {
  store.set((current) => ({ ...current, ...change }));
  const { theme, language } = store.get();
  TravellerStore.write(preferencesName, JSON.stringify({ theme, language })).catch(
    (error: unknown) => Diagnostics.warn('Could not keep the preferences', error),
  );
}

/** The Profile page's choices of theme and language, read at start and kept on every change. */
export const AppPreferences = {
  store,

  /** Reads the kept choices once; later calls wait for the same read. */
  load(): Promise<void> {
    return (loading ??= readKept().then(() => {
      // A choice made in another tab applies here too.
      TravellerStore.watch(preferencesName, () => void readKept());
    }));
  },

  setTheme(theme: ThemeChoice): void {
    choose({ theme });
  },

  setLanguage(language: string): void {
    choose({ language });
  },

  /** For tests: back to the device's theme and languages, as on a first start. */
  reset(): void {
    store.set(initial);
    loading = undefined;
  },
};

/** The part of the choices that `select` picks; the caller draws again when it changes. */
export function usePreferences<T>(select: (preferences: Preferences) => T): T {
  return useStore(store, select);
}
