import { Reactive } from "../platform/screen/reactive"
import type { AppServices } from "./app.module"
import { appView } from "./app.view"

/** The root component: hosts the navigation stack and the global overlays. */
export class MyApp extends Reactive {
  readonly services: AppServices

  constructor(services: AppServices) {
    super()
    this.services = services
    services.translate.setDefaultLang("en")
    void services.nav.setRoot("SplashPage")
  }

  view() {
    return appView(this.services)
  }
}
