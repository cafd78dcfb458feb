/** The page the app runs in, where there is one (the browser): what it tells assistive tools. */
export interface ZqDocumentPlatform {
  /** The language of the texts shown, as a language tag ("ar", "zh-TW"). */
  setLanguage(tag: string): void;
}
