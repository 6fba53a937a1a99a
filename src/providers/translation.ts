import english from "../assets/i18n/en.json"
import { Helpers } from "./helpers"
import type { TranslateService } from "./translate"

/** The English file's texts, bundled so that a key still reads in English while no file has loaded. */
const builtInEnglish: Readonly<Record<string, string>> = english

/** `_translate` with its built-in English table. */
export class Translation extends Helpers {
  /** The app-wide translation service, for the template pipe. */
  get translateService(): TranslateService {
    return this.deps.translate
  }

  /** The key's text in the current (else default) language, else in English; "" for an unknown key. */
  _translate(key: string): string {
    const text = this.deps.translate.instant(key)
    if (text && text !== key) return text
    console.warn("Translate not working :: started manual translate to en.")
    return Object.hasOwn(builtInEnglish, key) ? builtInEnglish[key] : ""
  }
}
