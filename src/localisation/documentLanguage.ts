/** Tells the platform the language of the texts; phones need nothing. */
export function setDocumentLanguage(_code: string): void {}
