import { html } from "lit-html"
import { AsyncDirective, directive } from "lit-html/async-directive.js"
import type { AppPage } from "../../../app/app-page"
import "./app-footer.css"
import { CirclePlay, MessageCircle, Share2, Users } from "lucide"
import { icon } from "../../../components/icon"

/** What the footer needs of the screen that places it. */
export type FooterHost = Pick<AppPage, "api" | "platform" | "device">

/** Shown until the platform reports the installed version. */
const FALLBACK_VERSION = "1.2.6"
const OWNERSHIP_NOTICE = "Copyright © Vaza. All Rights Reserved."

function footerTemplate(footer: AppFooterComponent, { api }: FooterHost) {
  return html`
    <footer class="app-footer">
      <h2 class="app-footer-name">Vaza</h2>
      <p class="app-footer-tagline">Put a little <span class="color-highlight">color</span> in your life!</p>
      <p class="app-footer-text">
        Connect with our Vaza social media channels to see the latest News and Support Updates!
      </p>
      <p class="app-footer-version">Version ${footer.app_version}</p>
      <div class="app-footer-icons">
        <button type="button" class="app-footer-facebook" aria-label="Facebook" @click=${() => api.openBrowser(api.URL_Share_FACEBOOK)}>
          ${icon(Users)}
        </button>
        <button type="button" class="app-footer-youtube" aria-label="YouTube" @click=${() => api.openBrowser(api.URL_Share_YOUTUBE)}>
          ${icon(CirclePlay)}
        </button>
        <button type="button" class="app-footer-whatsapp" aria-label="WhatsApp" @click=${() => api.openBrowser(api.URL_Share_WHATSAPP)}>
          ${icon(MessageCircle)}
        </button>
        <button type="button" class="app-footer-share" aria-label="Share" @click=${() => footer.shareData(api.URL_Share_APP_LINK)}>
          ${icon(Share2)}
        </button>
      </div>
      <p class="app-footer-notice">${OWNERSHIP_NOTICE}</p>
    </footer>
  `
}

/**
 * The closing block of a screen: `${appFooter(this)}` in a page's template. Each placement keeps
 * its own version label and asks the platform for the installed version once.
 */
export class AppFooterComponent extends AsyncDirective {
  app_version = FALLBACK_VERSION
  private host: FooterHost | null = null

  render(host: FooterHost) {
    if (!this.host) {
      this.host = host
      void this.getAppVersion()
    }
    return footerTemplate(this, host)
  }

  async getAppVersion(): Promise<void> {
    const host = this.host
    if (!host) return
    await host.platform.ready()
    try {
      const version = await host.device.appVersion.getVersionNumber()
      this.app_version = version
      host.api.app_version = version
      if (this.isConnected) this.setValue(footerTemplate(this, host))
    } catch {
      host.api.log("footer: the installed version is not available")
    }
  }

  /** The phone's share sheet with the address alone; the outcome is not shown. */
  shareData(url: string): void {
    const host = this.host
    if (!host) return
    host.device.sharing.share({ url }).then(
      () => host.api.log("footer: shared"),
      () => host.api.log("footer: not shared"),
    )
  }
}

export const appFooter = directive(AppFooterComponent)
