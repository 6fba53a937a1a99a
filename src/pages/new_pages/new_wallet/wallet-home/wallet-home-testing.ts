// Screen-test set-up of the wallet home over the in-process stand-in (imported by tests only).

import { createStandin } from "../../../../../standin"
import { createHarness, type Harness } from "../../../../app/testing"
import { FetchHttpClient } from "../../../../platform/device/browser-http"
import type { PlatformKind } from "../../../../settings"
import type { WalletHomePage } from "./wallet-home"

export const standin = createStandin()
const toStandin = new FetchHttpClient((url, init) => standin.fetch(url, init))

/** Pages the wallet home opens that are not built here. */
export const STUBS = [
  "StartPage",
  "TransactionHistoryPage",
  "WalletTransHistoryViewPage",
  "RemittanceMoneyPage",
  "NotificationPage",
  "ShoppingHomePage",
  "FeaturepagePage",
  "EkycDocumentPage",
  "LoginPage",
  "HomePage",
  "WalletVazaPrepaidCardTransHistoryPage",
]

export const RAVI = "81234567"
export const SCREEN_ID = 7

export interface WalletSetup {
  mobile?: string
  platform?: PlatformKind
  /** Default: whether the register lists the person as a resident. */
  resident?: boolean
  /** Default: whether the person has a wallet. */
  wallet?: boolean
  /** A wallet session token is held already. */
  customToken?: boolean
  /** The home page's account and KYC copies are held. */
  copies?: boolean
  params?: Record<string, unknown>
  storage?: Record<string, unknown>
  /** Runs on the harness before the page opens (scripted device answers, overrides). */
  before?: (h: Harness) => void
}

/** Lets the stand-in's replies and the redraws complete. */
export async function idle(h: Harness): Promise<void> {
  for (let round = 0; round < 8; round++) {
    await new Promise((resolve) => setTimeout(resolve, 0))
    await h.settle()
  }
}

/** A signed-in person with the wallet home pushed over a first page. */
export async function openWalletHome(setup: WalletSetup = {}) {
  const mobile = setup.mobile ?? RAVI
  const person = standin.state.person(mobile)
  if (!person?.account) throw new Error(`${mobile} has no account`)
  const refreshToken = person.account.wallet?.refresh_token ?? "Account-Not-Created"
  const h = createHarness({
    http: (req) => toStandin.request(req),
    settings: { platform: setup.platform ?? "android" },
    stubPages: STUBS,
    storage: { refresh_token: refreshToken, ...setup.storage },
  })
  const { api } = h
  api.token = standin.state.openSession(mobile)
  api.PHONE = mobile
  api.FIN = person.fin_no
  api.NAME = person.name
  api.ISDORMUSER = setup.resident ?? person.resident_type !== ""
  api.walletCreate_Vaza_user = setup.wallet ?? person.account.wallet !== null
  api.referesh_token = refreshToken
  api.Wallet_ID = SCREEN_ID
  if (setup.customToken) api.custom_token = standin.state.mintWalletSession(mobile)
  if (setup.copies && person.account.wallet) {
    const wallet = person.account.wallet
    api.USER_DETAILS = {
      balance: Number(wallet.balance),
      account_no: wallet.account_no,
      currency_code: "SGD",
    }
    api.WALLET_PROFILE_DATA = { kyc_status: wallet.kyc_status, kyc_comments: "held comment" }
  }
  setup.before?.(h)
  await h.open("StartPage")
  await h.nav.push("WalletHomePage", setup.params)
  await idle(h)
  return { h, page: h.active<WalletHomePage>() }
}

/** The wallet relay paths requested, in order, without their common start. */
export function walletPaths(): string[] {
  return standin.log.entries
    .filter((e) => e.path.includes("/wallet/"))
    .map((e) => e.path.split("/wallet/")[1])
}

export function shownToast(h: Harness): [string, string] | null {
  const { api } = h
  if (api.toastWarning) return ["warning", api.toastString]
  if (api.toastSuccess) return ["success", api.toastString]
  return null
}
