import { html, nothing } from "lit-html"
import type { PasscodeScreenPage } from "./passcode-screen"

const ROWS = [
  [1, 2, 3],
  [4, 5, 6],
  [7, 8, 9],
]

export function passcodeScreenView(page: PasscodeScreenPage) {
  if (!page._showLockScreen) return nothing
  const key = (d: number) =>
    html`<button type="button" class="passcode-key" data-key=${d} @click=${() => page.digit(d)}>${d}</button>`
  return html`
    <div class="passcode-screen">
      <p class="passcode-label">${page.passcodeLabel}</p>
      <div class="passcode-circles ${page.passcodeWrong ? "shake" : ""}">
        ${[1, 2, 3, 4].map(
          (n) =>
            html`<span class="passcode-circle ${page.enteredPasscode.length >= n ? "full" : ""}"></span>`,
        )}
      </div>
      <div class="passcode-keypad">
        ${ROWS.map((row) => html`<div class="passcode-row">${row.map(key)}</div>`)}
        <div class="passcode-row">
          ${
            page.ACDelbuttons
              ? html`<button type="button" class="passcode-key passcode-ac" @click=${() => page.allClear()}>AC</button>`
              : html`<span class="passcode-key passcode-blank"></span>`
          }
          ${key(0)}
          ${
            page.ACDelbuttons
              ? html`<button type="button" class="passcode-key passcode-del" @click=${() => page.remove()}>DEL</button>`
              : html`<span class="passcode-key passcode-blank"></span>`
          }
        </div>
      </div>
    </div>
  `
}
