/** The browser's languages as tags ("de-AT", "en-US"), the preferred one first. */
export function deviceLanguageTags(): string[] {
  return [...(navigator.languages ?? [navigator.language])].filter(Boolean);
}
