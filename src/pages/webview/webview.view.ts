import { html, nothing } from "lit-html"
import type { WebviewPage } from "./webview"

export function webviewView(page: WebviewPage) {
  return html`
    <div class="webview-page" @scroll=${(event: Event) => page.onScroll((event.target as HTMLElement).scrollTop)}>
      <header class="webview-compact-header" ?hidden=${!page.compactHeader}>
        <button type="button" class="webview-compact-back" aria-label="Back" @click=${() => page.Nav_Back()}>
          <i class="fa fa-arrow-left"></i>
        </button>
        <span class="webview-compact-label">Back to Pages</span>
        <i class="fa fa-lightbulb webview-compact-icon" aria-hidden="true"></i>
        <i class="fa fa-cog webview-compact-icon" aria-hidden="true"></i>
      </header>
      <h1 class="webview-title">
        ${
          page.showBack
            ? html`<button type="button" class="webview-title-back" @click=${() => page.Nav_Back()}>
                <i class="fa fa-arrow-left" aria-hidden="true"></i><span class="webview-title-text">${page.title}</span>
              </button>`
            : html`<span class="webview-title-text">${page.title}</span>`
        }
      </h1>
      <div class="webview-content">
        ${
          page.url
            ? html`<iframe
                class="webview-frame"
                title=${page.title}
                src=${page.url}
                allow=${page.framePermissions}
                allowfullscreen
              ></iframe>`
            : nothing
        }
      </div>
    </div>
  `
}
