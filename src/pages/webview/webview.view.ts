/*
 * Draws a titled page around a single frame. The page object decides everything beforehand: its
 * constructor works out the address, permissions and sandbox, and this template only binds them.
 * Scrolling feeds back into the page, which switches the compact header on and off.
 */
import { html, nothing } from "lit-html"
import { ArrowLeft, Lightbulb, Settings } from "lucide"
import { icon } from "../../components/icon"
import type { WebviewPage } from "./webview"

export function webviewView(page: WebviewPage) {
  // The scroll position goes to onScroll, which shows the compact header from 50 pixels on: 49
  // keeps it hidden, 50 reveals it. Its back button does not depend on showBack, which only
  // decides whether the title itself is a button. An empty url leaves the content area without a
  // frame, so an iframe never gets an empty src.
  return html`
    <div class="webview-page" @scroll=${(event: Event) => page.onScroll((event.target as HTMLElement).scrollTop)}>
      <header class="webview-compact-header" ?hidden=${!page.compactHeader}>
        <button type="button" class="webview-compact-back" aria-label="Back" @click=${() => page.Nav_Back()}>
          ${icon(ArrowLeft)}
        </button>
        <span class="webview-compact-label">Back to Pages</span>
        ${icon(Lightbulb, { class: "webview-compact-icon" })}
        ${icon(Settings, { class: "webview-compact-icon" })}
      </header>
      <h1 class="webview-title">
        ${
          page.showBack
            ? html`<button type="button" class="webview-title-back" @click=${() => page.Nav_Back()}>
                ${icon(ArrowLeft)}<span class="webview-title-text">${page.title}</span>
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
                sandbox=${page.frameSandbox}
                allowfullscreen
              ></iframe>`
            : nothing
        }
      </div>
    </div>
  `
}
