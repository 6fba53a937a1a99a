import { StoreFields } from "./store"

const TOAST_MS = 2_000

/** What a warning shows when the failure brought no text of its own. */
export const NO_TEXT_FAILURE = "Something went wrong, Please try again!"

/**
 * The text a toast shows: never empty, "undefined" or "null". A warning without a text of its own
 * shows the one fixed failure text; a success without one is not raised at all (undefined).
 */
export function toastText(warning: boolean, text: unknown): string | undefined {
  const shown = typeof text === "string" ? text : typeof text === "number" ? String(text) : ""
  const blank = ["", "undefined", "null"].includes(shown.trim())
  if (!blank) return shown
  return warning ? NO_TEXT_FAILURE : undefined
}

/** Toasts, spinners and push-overlay closing: flags of the store that the root template draws. */
export class Messages extends StoreFields {
  /** Kind 0 warning, 1 success, 2 large warning, 3 large success; the texts "0" to "3" act the same. */
  toast(kind: number | string, text: string = ""): void {
    const shown = toastText(String(kind) === "0" || String(kind) === "2", text)
    if (shown === undefined) return
    switch (String(kind)) {
      case "0":
        this.toastWarning = true
        break
      case "1":
        this.toastSuccess = true
        break
      case "2":
        this.toastWarning_2 = true
        break
      case "3":
        this.toastsuccess_2 = true
        break
      default:
        return
    }
    this.toastString = shown
    this.toastTimer()
  }

  /** Every toast starts its own timer, and each timer clears all four toasts. */
  toastTimer(): void {
    // A plain timer on purpose: toasts are app-wide and outlive the page that raised them.
    setTimeout(() => {
      this.toastWarning = false
      this.toastSuccess = false
      this.toastWarning_2 = false
      this.toastsuccess_2 = false
      this.toastString = ""
    }, TOAST_MS)
  }

  dismiss(): void {
    this.loaderGlobal = false
  }

  dismiss2(): void {
    this.loaderGlobal2 = false
  }

  /** Only clears the spinner: screens call it before and after requests, and it never shows one. */
  loader_dots(): void {
    this.loaderGlobal = false
  }

  // The legacy screens still call these; they show nothing, so their messages never reach the user.
  toaster(_text?: string): void {}
  toastTop(_text?: string): void {}
  toastConfirm(_text?: string): void {}
  noInternet(_text?: string): void {}
  loader(_text?: string): void {}

  /** Closes one push overlay: 1 the bar, 2 the video card, 3 the image card. */
  notification_popup_function(payload: number | string): void {
    switch (String(payload)) {
      case "1":
        this.notification_popup = false
        break
      case "2":
        this.notification_popup_video = false
        break
      case "3":
        this.notification_popup_image = false
        break
    }
  }
}
