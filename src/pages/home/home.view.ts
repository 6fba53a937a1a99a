import { html, nothing } from "lit-html"
import { ref } from "lit-html/directives/ref.js"
import type { HomePage } from "./home"

const NO_PASS = "assets/imgs/no_pass.png"
const W_SAFE = "assets/imgs/w_safe.png"
const C_SAFE = "assets/imgs/c_safe.png"

const KYC_LABELS: Record<string, string> = {
  Approved: "Approved",
  "Not Submitted": "Not Submitted",
  Rejected: "Rejected",
  Verified: "Pending Approval",
}

/** A picture that fails to load shows `fallback` instead, once. */
function fallbackTo(fallback: string) {
  return (event: Event) => {
    const image = event.target as HTMLImageElement
    if (!image.src.endsWith(fallback)) image.src = fallback
  }
}

function orNA(value: string): string {
  return value === "" ? "N/A" : value
}

export function homeView(page: HomePage) {
  const api = page.api
  return html`
    <div class="home ${page.iosclass}" ${ref(page.content)}>
      <header class="home-header"><h1 class="home-title">Vaza</h1></header>
      <section class="home-greeting">
        <p>Hello,</p>
        <p class="home-name">${api.GENDER} ${api.NAME}</p>
      </section>
      ${walletBlock(page)} ${page.ISDORMUSER ? dormitorySection(page) : nothing}
      <p class="home-version">Version ${api.app_version || "1.2.6"}</p>
    </div>
    ${page.Appupdate_POPUP ? updatePrompt(page) : nothing} ${page.logout_POPUP ? logoutConfirmation(page) : nothing}
  `
}

function walletBlock(page: HomePage) {
  const api = page.api
  const account = api.WALLET_ACC_DATA
  if (!api.IS_WALLET_ACC_DATA || !account) return nothing
  const balance = Number(account.balance)
  return html`
    <section class="home-wallet">
      <p class="home-wallet-name">${api.NAME.toUpperCase()}</p>
      <p class="home-wallet-balance">
        ${account.currency_code ?? ""} ${Number.isFinite(balance) ? api.roundedWalletBalance(balance) : ""}
      </p>
      <p class="home-wallet-kyc">KYC Status: ${KYC_LABELS[page.kyc_status ?? ""] ?? ""}</p>
      <p class="home-wallet-tier">Tier: ${account.tier_no ?? ""}</p>
    </section>
  `
}

function dormitorySection(page: HomePage) {
  const api = page.api
  const badge = page.C_PASS && page.W_PASS ? W_SAFE : page.C_PASS ? C_SAFE : undefined
  const open = () => page.AppStatusPage()
  const pin = html`
    <button type="button" class="home-dorm-pin" @click=${open}>
      <i class="icon-location"></i><span>${api.ISDORM_NAME}</span>
    </button>
  `
  const card = api.SHN_USER
    ? html`
        <div class="home-dorm-card home-dorm-card-shn" style="background-image: url(assets/imgs/onboarding_centre.png)">
          ${pin}
          <button type="button" class="home-dorm-arrow" aria-label="Resident status" @click=${open}>
            <i class="icon-arrow-forward"></i>
          </button>
          <img
            class="home-dorm-badge"
            src=${badge ?? page.resident_Image}
            alt="Pass"
            @error=${fallbackTo(NO_PASS)}
          />
          <p class="home-dorm-name">${api.NAME}</p>
          <p class="home-dorm-dormitory">${api.DORM_NAME}</p>
        </div>
      `
    : html`
        <div class="home-dorm-card home-dorm-card-pass" style="background-image: url(assets/imgs/wallet_bg.png)">
          <button type="button" class="home-dorm-heading" @click=${open}>Dormitory Pass</button>
          <p class="home-dorm-name">${api.GENDER} ${api.NAME}</p>
          <img class="home-dorm-badge" src=${badge ?? NO_PASS} alt="Pass" />
          ${pin}
        </div>
      `
  return html`
    <section class="home-dorm">
      <div class="home-section-head">
        <span></span>
        <button type="button" class="home-dorm-more" @click=${open}>View more</button>
      </div>
      <div class="home-dorm-cards">
        ${card}
        ${
          api.ISCSAFE
            ? html`
              <dl class="home-dorm-transport">
                <dt>Pickup Area</dt>
                <dd>${orNA(page.pickupArea ?? "")}</dd>
                <dt>Pickup at dorm</dt>
                <dd>${orNA(api.pickup)}</dd>
                <dt>Drop off at dorm</dt>
                <dd>${orNA(api.dropup)}</dd>
                <dt>Work Site</dt>
                <dd>${orNA(page.workSite ?? "")}</dd>
              </dl>
            `
            : nothing
        }
      </div>
    </section>
  `
}

function updatePrompt(page: HomePage) {
  const skippable = page.app_update_skippable
  return html`
    <div class="home-backdrop"></div>
    <div class="home-update" role="dialog">
      ${
        skippable
          ? html`<button type="button" class="home-update-close" aria-label="Close" @click=${() => page.closeUpdatePrompt()}>
            <i class="icon-close"></i>
          </button>`
          : nothing
      }
      <img class="home-update-picture" src="assets/imgs/app_update.png" alt="Update" />
      <h2 class="home-update-title">
        ${skippable ? "Update Available" : "Update Required"} V${page.Live_AppversionNumber}
      </h2>
      <p class="home-update-text">
        ${
          skippable
            ? "A new version of the application is available in the market, please click below to update to the latest veriosn."
            : "A new version of the application is available in required to continue, please click below to update to the latest veriosn."
        }
      </p>
      <button type="button" class="home-update-button" @click=${() => page.getPackage()}>Update</button>
    </div>
  `
}

function logoutConfirmation(page: HomePage) {
  return html`
    <div class="home-logout-backdrop"></div>
    <div class="home-logout" role="dialog">
      <h2>Are you sure?</h2>
      <p>Want to Logout from this app.</p>
      <div class="home-logout-buttons">
        <button type="button" class="home-logout-yes" @click=${() => page.logout(1)}>Logout</button>
        <button type="button" class="home-logout-no" @click=${() => page.logout(0)}>Cancel</button>
      </div>
    </div>
  `
}
