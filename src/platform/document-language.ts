/** Tells the host which language the app's texts are in; phones need nothing. */
export function setDocumentLanguage(_language: string): void {}
