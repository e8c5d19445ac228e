/** The languages the app's texts are written in, each named in its own words for the choice. */
export const appLanguages = [
  { code: 'en', name: 'English' },
  { code: 'de', name: 'Deutsch' },
  { code: 'fr', name: 'Français' },
  { code: 'es', name: 'Español' },
  { code: 'pt', name: 'Português' },
  { code: 'pl', name: 'Polski' },
] as const;

export type AppLanguage = (typeof appLanguages)[number]['code'];

export function isAppLanguage(code: string): code is AppLanguage {
  return appLanguages.some((language) => language.code === code);
}
