import { AppPage } from "../../../app/app-page"
import { applyColorScheme } from "../../../providers/color-schemes"
import { isObject } from "../../../providers/reply"
import { splashView } from "./splash.view"

/** The first page of every start: shows the version and decides the first working screen. */
export class SplashPage extends AppPage {
  /** The version label; the installed version replaces it once the platform reports it. */
  app_version = "1.2.7"

  override ionViewDidLoad(): void {
    this.getAppVersion()
    if (this.platform.is("cordova")) void this.open()
    else void this.nav.setRoot("LanguagePage")
  }

  getAppVersion(): void {
    this.platform
      .ready()
      .then(() => this.device.appVersion.getVersionNumber())
      .then(
        (version) => {
          this.app_version = version
          this.api.app_version = version
        },
        (error) => console.log("installed version not available", error),
      )
  }

  /** On a phone: a stored session goes straight to the home page, anything else to the language page. */
  async open(): Promise<void> {
    this.translate.setDefaultLang("en")
    void this.translate.use("en")
    // The home page's module loads while the stored session is unsealed; a wrong hint costs a load.
    if (this.device.storage.signedInHint?.()) this.nav.preload("HomePage", { now: true })
    const user = await this.device.storage.getItem("user").catch(() => undefined)
    if (!isObject(user) || user.set !== "1") {
      void this.nav.setRoot("LanguagePage")
      return
    }
    this.api.token = typeof user.token === "string" ? user.token : ""
    void this.nav.setRoot("HomePage")
    // Applied whenever it arrives: the theme belongs to the whole app, not to this page.
    this.device.storage.getItem("theme").then(
      (theme) => {
        if (typeof theme === "string") this.colorchange(theme)
      },
      () => {},
    )
  }

  /** Stores the scheme name under "theme" and applies it app-wide at once. */
  colorchange(name: string): void {
    this.device.storage.setItem("theme", name).catch((error) => console.log("theme not stored", error))
    applyColorScheme(document, name)
  }

  view() {
    return splashView(this)
  }
}
