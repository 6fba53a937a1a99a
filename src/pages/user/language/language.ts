import { type AppContext, AppPage } from "../../../app/app-page"
import { languageView } from "./language.view"

/** The first working screen without a stored session: the user picks a language and goes on to log in. */
export class LanguagePage extends AppPage {
  /** The selected language code. */
  language = "en"

  constructor(ctx: AppContext) {
    super(ctx)
    // On iOS a user who still has a session goes back through the splash page, which opens the home page.
    if (this.api.isIOS()) {
      this.device.storage.getItem("user").then(
        (user) => {
          if ((user as { set?: unknown } | null)?.set === "1") void this.nav.setRoot("SplashPage")
        },
        () => {},
      )
    }
  }

  override ionViewDidLoad(): void {
    this.setAlert()
    // Continue leads to the login page: have it loaded and drawn once before the tap.
    this.nav.warm("LoginPage")
  }

  /** The once-per-installation notice that the app needs internet and GPS. */
  setAlert(): void {
    this.device.storage.getItem("alert").then(
      () => {},
      () => {
        this.api.toast(2, "This App Needs Internet and GPS to function properly")
        this.device.storage.setItem("alert", { set: "1" }).catch(() => {})
      },
    )
  }

  /** A change of the list: the picked language becomes the default one; the current one stays. */
  lang(code: string): void {
    this.translate.setDefaultLang(code)
  }

  /** Continue: the chosen language becomes the app's language, then the login page opens. */
  setLanguage(): void {
    const code = this.language
    this.translate.setDefaultLang(code)
    this.events.publish("event:click", "selectLanguage", code)
    void this.translate.use(code)
    this.device.storage.setItem("lan", { lan: code, set: "1" }).catch(() => {})
    this.api.LAN = this.api.set_language(code) ?? this.api.LAN
    void this.nav.push("LoginPage")
    this.api.OTP_Login = false
  }

  view() {
    return languageView(this)
  }
}
