import { type ElementPart, nothing } from "lit-html"
import { Directive, directive, type PartInfo, PartType } from "lit-html/directive.js"

/** The longest amount any amount field takes, in characters, the decimal point included. */
export const AMOUNT_MAX_CHARS = 8
/** The most decimals an amount field takes. */
export const AMOUNT_DECIMALS = 2

/**
 * What an amount field keeps of a typed text: digits and one decimal point, at most two decimals and
 * eight characters. Anything else (a sign, an exponent, letters, a second point) is dropped, so the
 * field never holds a text that is not an amount.
 */
export function fitAmount(text: string): string {
  let kept = ""
  let point = -1
  for (const char of text) {
    if (kept.length === AMOUNT_MAX_CHARS) break
    if (char === "." && point < 0) {
      point = kept.length
      kept += char
    } else if (char >= "0" && char <= "9" && (point < 0 || kept.length - point <= AMOUNT_DECIMALS)) {
      kept += char
    }
  }
  return kept
}

/** Whether a text is an amount in the fields' form: at least one digit, and nothing `fitAmount` drops. */
export function isAmountForm(text: string): boolean {
  return /\d/.test(text) && fitAmount(text) === text
}

/**
 * An amount field, whatever its `type`: the numeric keyboard with a decimal point, and on every input
 * the text fitted to the amount form in code (`maxlength` does nothing on a number field) before
 * `write` gets it. `<input .value=${page.amount} ${amountField((text) => (page.amount = text))} />`
 */
class AmountFieldDirective extends Directive {
  private write: (text: string) => void = () => {}
  private listening = false

  constructor(part: PartInfo) {
    super(part)
    if (part.type !== PartType.ELEMENT) throw new Error("amountField() binds an element")
  }

  render(_write: (text: string) => void) {
    return nothing
  }

  override update(part: ElementPart, [write]: [(text: string) => void]) {
    this.write = write
    const field = part.element as HTMLInputElement
    if (!this.listening) {
      this.listening = true
      // A number field hides a half-typed amount ("1.") from its value, so the fitted text could wipe it.
      if (field.type === "number") field.type = "text"
      field.setAttribute("inputmode", "decimal")
      field.setAttribute("maxlength", String(AMOUNT_MAX_CHARS))
      field.setAttribute("autocomplete", "off")
      const fit = () => {
        const fitted = fitAmount(field.value)
        if (field.value !== fitted) field.value = fitted
        this.write(fitted)
      }
      field.addEventListener("input", fit)
      field.addEventListener("change", fit)
    }
    return nothing
  }
}

export const amountField = directive(AmountFieldDirective)

/**
 * Words one amount the way the money screens do, ahead of them: the first en-US number format a
 * page makes loads the locale's data (~75 ms at 4x), which would otherwise fall inside the frame
 * that shows a reply's sums. A page module's `needs`.
 */
export async function readyAmountWording(): Promise<void> {
  void (0).toLocaleString("en-US", { minimumFractionDigits: 2, maximumFractionDigits: 2 })
}
