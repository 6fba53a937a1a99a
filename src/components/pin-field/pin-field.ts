import { html, nothing } from "lit-html"
import { live } from "lit-html/directives/live.js"
import { pinDigits, waitText } from "../../providers/pin-entry"

export interface PinFieldOptions {
  /** The field's own class, beside "pin-field". */
  className: string
  /** The field's text, for a field bound both ways; without it the field keeps its own text. */
  value?: string
  /** The field's accessible name. */
  label?: string
  /** Seconds the field still waits after too many wrong PINs; 0 when it takes input. */
  waitSeconds?: number
  /** The digits the field keeps, at most four. */
  onDigits(digits: string): void
  /** Something else than digits was typed. */
  onRefused(): void
  onKeyup?(): void
}

/**
 * Every PIN field of the app: masked, a numeric keyboard, digits only, at most four, and closed with
 * a visible countdown while wrong PINs make it wait.
 */
export function pinField(options: PinFieldOptions) {
  const wait = options.waitSeconds ?? 0
  const typed = (event: Event) => {
    const input = event.target as HTMLInputElement
    const { digits, refused } = pinDigits(input.value)
    if (input.value !== digits) input.value = digits
    options.onDigits(digits)
    if (refused) options.onRefused()
  }
  const keyup = () => options.onKeyup?.()
  const label = options.label ?? nothing
  const field =
    options.value === undefined
      ? html`<input
          class="pin-field ${options.className}"
          type="password"
          inputmode="numeric"
          pattern="[0-9]*"
          maxlength="4"
          autocomplete="off"
          aria-label=${label}
          ?disabled=${wait > 0}
          @input=${typed}
          @keyup=${keyup}
        />`
      : html`<input
          class="pin-field ${options.className}"
          type="password"
          inputmode="numeric"
          pattern="[0-9]*"
          maxlength="4"
          autocomplete="off"
          aria-label=${label}
          .value=${live(options.value)}
          ?disabled=${wait > 0}
          @input=${typed}
          @keyup=${keyup}
        />`
  return html`${field}${wait > 0 ? html`<p class="pin-wait" role="status">${waitText(wait)}</p>` : nothing}`
}
