/*
 * Draws the wallet password form, storing each keystroke on the page and starting the login from
 * its one button.
 */
import { html } from "lit-html"
import type { WalletLoginPage } from "./wallet-login"

export function walletLoginView(page: WalletLoginPage) {
  // The note doubles as the password field's accessible name through aria-labelledby, so its id
  // and that attribute must stay equal.
  return html`
    <div class="wallet-login-overlay"></div>
    <div class="wallet-login">
      <h2>One-Time Password</h2>
      <p class="wallet-login-note" id="wallet-login-note">please enter Vaza wallet login password</p>
      <input
        class="wallet-login-password"
        type="password"
        aria-labelledby="wallet-login-note"
        autocomplete="current-password"
        .value=${page.password}
        @input=${(event: Event) => page.onInputPhone((event.target as HTMLInputElement).value)}
      />
      <button type="button" class="wallet-login-verify" @click=${() => page.walletlogin()}>Verify</button>
    </div>
  `
}
