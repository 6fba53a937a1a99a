import { html, nothing } from "lit-html"
import { CircleAlert, CircleCheck } from "lucide"
import { icon } from "../../../components/icon"
import type { TimerId } from "../../../platform/screen/page"
import { toastText } from "../../../providers/messages"
import "./own-messages.css"

/** The older wallet screens keep their own spinner and toasts instead of the shared ones. */
export interface OwnMessagesHost {
  loader: boolean
  toastWarning: boolean
  toastSuccess: boolean
  toastString: string
  timeout(callback: () => void, ms: number): TimerId
}

export const OWN_TOAST_MS = 2_000

/** Kind 0 the warning toast, kind 1 the success toast; both hide 2,000 ms later. */
export function ownToast(host: OwnMessagesHost, kind: 0 | 1, text: string): void {
  const shown = toastText(kind === 0, text)
  if (shown === undefined) return
  if (kind === 0) host.toastWarning = true
  else host.toastSuccess = true
  host.toastString = shown
  host.timeout(() => {
    host.toastWarning = false
    host.toastSuccess = false
  }, OWN_TOAST_MS)
}

/** The page's own spinner box and its two toasts at the bottom. */
export function ownMessagesView(host: OwnMessagesHost) {
  return html`
    ${host.loader ? html`<div class="own-loader" role="status" aria-label="Loading"><span class="own-spinner"></span></div>` : nothing}
    ${
      host.toastWarning
        ? html`<div class="own-toast own-toast-warning" role="alert">${icon(CircleAlert)}<span>${host.toastString}</span></div>`
        : nothing
    }
    ${
      host.toastSuccess
        ? html`<div class="own-toast own-toast-success" role="status">${icon(CircleCheck)}<span>${host.toastString}</span></div>`
        : nothing
    }
  `
}
