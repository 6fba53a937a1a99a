import { pauseTracking, resetTracking } from "@vue/reactivity"
import { noChange } from "lit-html"
import { Directive, directive } from "lit-html/directive.js"
import type { Translation } from "../providers/translation"

/** What the pipe needs of the shared service. */
export type TranslateHost = Pick<Translation, "isIOS" | "_translate" | "translateService">

function lookUp(api: TranslateHost, key: string): string {
  console.log("custom translate is coming", key)
  return api.isIOS() ? api._translate(key) : api.translateService.instant(key)
}

/** The translation pipe outside a template. */
export class TranslatePipe {
  constructor(private readonly api: TranslateHost) {}

  transform(key: string): string {
    return lookUp(this.api, key)
  }
}

class CustomTranslateDirective extends Directive {
  private key: string | undefined = undefined
  private looked = false

  render(api: TranslateHost, key: string): unknown {
    if (this.looked && key === this.key) return noChange
    this.looked = true
    this.key = key
    // Looked up once per key: the template must not subscribe to language changes through this lookup.
    pauseTracking()
    try {
      return lookUp(api, key)
    } finally {
      resetTracking()
    }
  }
}

/**
 * `${customTranslate(api, key)}`: the key's text as it stood when the element was built; a later
 * change of language leaves it as it is until the key changes or the screen is built again.
 */
export const customTranslate = directive(CustomTranslateDirective)
