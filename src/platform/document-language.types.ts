export type DocumentLanguageFacility = {
  /** Tells the host the language of the app's texts (a language code such as "tr"). */
  setDocumentLanguage(language: string): void;
};
