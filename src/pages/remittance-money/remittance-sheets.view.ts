// The pieces of the send-money pop-ups that the remittance page and the older money-transfer screen
// share: the close control, a recipient field, and the result sheets with their texts. Each screen
// passes its class prefix ("rm", "wmt") and keeps its own look.

import { html, nothing, type TemplateResult } from "lit-html"
import { Check, X } from "lucide"
import { dialog } from "../../components/dialog"
import { icon } from "../../components/icon"
import { textOf } from "../../providers/reply"
import type { RemittancePayout } from "./remittance-payout"

/** How a screen draws its result sheets. */
export interface ResultLook {
  /** The sheets are `<prefix>-popup <prefix>-success` and so on. */
  prefix: string
  /** Classes on the round mark beside `<prefix>-ok` / `<prefix>-fail`. */
  markClass: string
  /** Classes beside `<prefix>-great` on the success sheet's button. */
  greatClass: string
  /** The back buttons' label. */
  goBack: string
  /** The class of the "not available" sheet's back button. */
  notAvailableBack: string
}

export function closeControl(prefix: string, onTap: () => void): TemplateResult {
  return html`<button type="button" class="${prefix}-close" @click=${onTap}>${icon(X, { label: "Close" })}</button>`
}

/**
 * The top of the branch (or, for cash pick-up, agent) list: close control, the payout name, and the
 * search over the list; each screen draws its rows below.
 */
export function branchSearchHead(
  prefix: string,
  page: Pick<
    RemittancePayout,
    "select_method" | "BankBranch_agent_name_clicked" | "agent_name" | "searchBank" | "closePopUP"
  >,
): TemplateResult {
  const cash = page.select_method === "CASH PICK"
  return html`${closeControl(prefix, () => page.closePopUP(2))}
    <h2>${textOf(page.BankBranch_agent_name_clicked).toUpperCase()}</h2>
    <p>${cash ? "List of agent" : "List of branch"}</p>
    <input
      class="${prefix}-branch-search"
      placeholder=${cash ? "Search your agent" : "Search your bank"}
      .value=${page.agent_name}
      @input=${(event: Event) => page.searchBank((event.target as HTMLInputElement).value)}
    />`
}

/** A recipient form field: its label, "(required)" where it must be filled, and its control. */
export function recipientField(
  prefix: string,
  label: string,
  required: boolean,
  control: unknown,
): TemplateResult {
  return html`<label class="${prefix}-field"><span>${label}${required ? html` <em>(required)</em>` : nothing}</span>${control}</label>`
}

function resultSheet(
  look: ResultLook,
  kind: string,
  ok: boolean,
  lines: readonly unknown[],
  button: { class: string; text: string; tap: () => void; back?: () => void },
): TemplateResult {
  const mark = `${look.markClass} ${look.prefix}-${ok ? "ok" : "fail"}`.trim()
  // The back button does what the one button does (`back` where that must differ).
  return html`<section class="${look.prefix}-popup ${look.prefix}-${kind}" ${dialog({ close: button.back ?? button.tap })}>
    <span class=${mark}>${icon(ok ? Check : X)}</span>
    <h2>${ok ? "All's Good" : "Wooops!"}</h2>
    ${lines.map((line) => html`<p>${line}</p>`)}
    <button type="button" class=${button.class} @click=${button.tap}>${button.text}</button>
  </section>`
}

/**
 * "Great" opens the wallet home over the screen and the sheet stays; `onBack` is what the back button
 * does: the same, with the sheet gone, so that coming back does not show it again.
 */
/**
 * "Great" opens the wallet home and leaves the sheet up, so the back button hides it first and then
 * does what "Great" does; otherwise each return to the page would show it again.
 */
export function remitSuccess(
  look: ResultLook,
  page: { is_show_sucess: boolean; remittacesucess(): void },
): TemplateResult {
  const onGreat = () => page.remittacesucess()
  const onBack = () => {
    page.is_show_sucess = false
    page.remittacesucess()
  }
  return resultSheet(
    look,
    "success",
    true,
    [
      "Your Remittace Request Submitted sucessfully.",
      "View the Remittace status in Wallet transaction page.",
    ],
    { class: `${look.prefix}-great ${look.greatClass}`.trim(), text: "Great", tap: onGreat, back: onBack },
  )
}

export function remitFailure(look: ResultLook, onBack: () => void): TemplateResult {
  return resultSheet(
    look,
    "failure",
    false,
    ["You can continue with your previous actions.", "Easy to attach these to success calls."],
    { class: `${look.prefix}-goback`, text: look.goBack, tap: onBack },
  )
}

/** The picked country does not take remittances. */
export function remitNotAvailable(look: ResultLook, country: unknown, onBack: () => void): TemplateResult {
  return resultSheet(
    look,
    "not-available",
    false,
    [html`${country} country not available to remit.`, "Please try later."],
    {
      class: look.notAvailableBack,
      text: look.goBack,
      tap: onBack,
    },
  )
}
