/** Phones have no document: the app's language is the table it reads. */
export function applyDocumentLanguage(_language: string): void {}
