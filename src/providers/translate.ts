import { markRaw } from "@vue/reactivity"
import english from "../assets/i18n/en.json"
import { Reactive } from "../platform/screen/reactive"

export type LanguageTexts = Readonly<Record<string, string>>

/** Reads the texts of one language, by the app's language code ("en", "cn", "tn", "be", "th"). */
export type LanguageLoader = (code: string) => Promise<LanguageTexts>

export type LangChangeHandler = (code: string) => void

/**
 * The app-wide translation service: current and default language, texts loaded once per language.
 * Lookups read reactive state, so a template that looked a key up is redrawn when a file arrives.
 */
export class TranslateService extends Reactive {
  currentLang: string | undefined = undefined
  defaultLang: string | undefined = undefined
  /** Loaded texts by language code; a language whose file failed holds no texts. */
  private readonly texts: Record<string, LanguageTexts> = {}
  private readonly loads = markRaw(new Map<string, Promise<void>>())
  private readonly handlers = markRaw(new Set<LangChangeHandler>())
  /** The language of the latest `use` call: an earlier call whose file arrives late must not win. */
  private wantedLang: string | undefined = undefined

  constructor(private readonly loader: LanguageLoader) {
    super()
  }

  setDefaultLang(code: string): void {
    this.defaultLang = code
    void this.load(code)
  }

  /** Makes `code` the current language once its file has loaded (or failed to). */
  async use(code: string): Promise<void> {
    this.wantedLang = code
    await this.load(code)
    if (this.wantedLang !== code || this.currentLang === code) return
    this.currentLang = code
    for (const handler of [...this.handlers]) {
      try {
        handler(code)
      } catch (error) {
        console.error("a language change handler failed", error)
      }
    }
  }

  /** The current language's text, else the default language's, else the key itself. */
  instant(key: string): string {
    return this.textOf(this.currentLang, key) ?? this.textOf(this.defaultLang, key) ?? key
  }

  /** Calls `handler` after each change of the current language; returns the unsubscribe function. */
  onLangChange(handler: LangChangeHandler): () => void {
    this.handlers.add(handler)
    return () => this.handlers.delete(handler)
  }

  private textOf(code: string | undefined, key: string): string | undefined {
    const texts = code === undefined ? undefined : this.texts[code]
    return texts && Object.hasOwn(texts, key) ? texts[key] : undefined
  }

  private load(code: string): Promise<void> {
    let loading = this.loads.get(code)
    if (!loading) {
      loading = this.loader(code).then(
        (texts) => {
          this.texts[code] = markRaw({ ...texts })
        },
        () => {
          // An unreadable file leaves the language without texts; lookups fall through to the key.
          this.texts[code] = markRaw({})
        },
      )
      this.loads.set(code, loading)
    }
    return loading
  }
}

const otherFiles = import.meta.glob<LanguageTexts>(["../assets/i18n/*.json", "!../assets/i18n/en.json"], {
  import: "default",
})

/** Reads the app's own language files; English is bundled, the others load on first use. */
export const languageFileLoader: LanguageLoader = async (code) => {
  if (code === "en") return english
  const load = otherFiles[`../assets/i18n/${code}.json`]
  if (!load) throw new Error(`no language file for "${code}"`)
  return load()
}
