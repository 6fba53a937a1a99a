/** The app-wide translation service: current and default language, texts loaded once per language. */
export class TranslateService {}
