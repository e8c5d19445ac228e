/** The page says which language its texts are in, for screen readers, translation and hyphenation. */
export function applyDocumentLanguage(language: string): void {
  document.documentElement.lang = language;
}
