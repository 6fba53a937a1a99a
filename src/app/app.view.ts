import { html, nothing } from "lit-html"
import type { AppServices } from "./app.module"

/** The root template: the page stack, then the spinner, the toasts and the system overlays above it. */
export function appView({ api, stack, overlays }: AppServices) {
  const spinner = api.loaderGlobal || api.loaderGlobal2
  return html`
    ${stack.element}
    ${spinner ? html`<div class="backdrop"></div><div class="spinner" role="progressbar"><span class="spinner-ring"></span></div>` : nothing}
    ${
      api.toastWarning
        ? html`<div class="toast toast-warning" role="alert"><i class="icon-warning"></i>${api.toastString}</div>`
        : nothing
    }
    ${
      api.toastSuccess
        ? html`<div class="toast toast-success" role="status"><i class="icon-check"></i>${api.toastString}</div>`
        : nothing
    }
    ${api.toastWarning_2 ? html`<div class="toast toast-large toast-warning" role="alert">${api.toastString}</div>` : nothing}
    ${api.toastsuccess_2 ? html`<div class="toast toast-large toast-success" role="status">${api.toastString}</div>` : nothing}
    ${overlays.view()}
  `
}
