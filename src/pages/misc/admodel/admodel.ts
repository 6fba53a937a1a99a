import { AppPage } from "../../../app/app-page"
import { admodelView } from "./admodel.view"

/** The campaign's answer when the user reached its thank-you page. */
const TOUCH = "TOUCH"

/** An image pop-up opened as a modal with {url, link, ad}; as an advertisement its image opens `link`. */
export class AdmodelPage extends AppPage {
  url: unknown = this.navParams.get("url")
  link: unknown = this.navParams.get("link")
  ad: unknown = this.navParams.get("ad")
  /** The partner campaign's thank-you page; reaching it (or its "#close") ends the ad with "TOUCH". */
  campaignThanksUrl = this.settings.campaignThanksUrl
  private closing = false

  /** Closes the pop-up once, whichever of the overlay, the close button or the browser comes first. */
  close(value?: unknown): void {
    if (this.closing) return
    this.closing = true
    this.viewCtrl.dismiss(value)
  }

  adClick(): void {
    if (this.ad !== true) {
      this.close()
      return
    }
    const link = this.link
    if (typeof link !== "string" || link.trim() === "" || link === "null") return
    const browser = this.device.browser.openInApp(link)
    const thanks = this.campaignThanksUrl
    browser.onLoadStop((address) => {
      if (thanks === "" || address !== `${thanks}#close`) return
      this.close(TOUCH)
      browser.close()
    })
    browser.onExit(() => this.close(thanks !== "" && link === thanks ? TOUCH : undefined))
    browser.onLoadError((message) => this.api.log("ad browser: a page failed to load", message))
  }

  view() {
    return admodelView(this)
  }
}
