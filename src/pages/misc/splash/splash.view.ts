/*
 * Draws the splash screen. The version comes from the page's field, so the installed one can
 * replace the default later.
 */
import { html } from "lit-html"
import type { SplashPage } from "./splash"

export function splashView(page: SplashPage) {
  return html`
    <div class="splash">
      <img class="splash-bg" src="assets/imgs/splash_bg.png" alt="" />
      <img class="splash-logo" src="assets/imgs/logo.png" alt="Vaza" width="150" height="90" />
      <p class="splash-version">Version ${page.app_version}</p>
    </div>
  `
}
