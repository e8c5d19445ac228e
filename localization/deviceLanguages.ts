import { getLocales } from 'expo-localization';

/** The phone's languages as tags ("de-AT", "en-US"), the preferred one first. */
export function deviceLanguageTags(): string[] {
  return getLocales().map((locale) => locale.languageTag);
}
