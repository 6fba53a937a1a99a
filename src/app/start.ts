import { createBrowserDevice } from "../platform/device/browser"
import { Renderer } from "../platform/screen/render-loop"
import { settings } from "../settings"
import { MyApp } from "./app.component"
import { createAppServices } from "./app.module"

/** Starts the app in this document with the browser's device facilities. */
export function startApp(root: HTMLElement): MyApp {
  const services = createAppServices({
    settings,
    device: createBrowserDevice({ appVersion: __APP_VERSION__ }),
    documentUrl: document.URL,
  })
  const app = new MyApp(services)
  new Renderer(services.loop, () => app.view(), root)
  bindBackButton(services.platform)
  services.platform.signalReady()
  return app
}

/** On a laptop the Escape key stands for the phone's back button. */
function bindBackButton(platform: { pressBack(): boolean }): void {
  document.addEventListener("keydown", (event) => {
    if (event.key === "Escape") platform.pressBack()
  })
}
