import type { PageTableEntry } from "../platform/screen/nav"
import type { PageClass } from "../platform/screen/page"
import type { PageModule } from "./app-page"

/** Builds a row: the module reference is "<folder>/<segment>.module#<Name>Module" (overrides noted). */
export function row(
  name: string,
  folder: string,
  segment: string,
  moduleName = `${name}Module`,
): PageTableEntry {
  return {
    name,
    segment,
    component: `../pages/${folder}/${segment}.module#${moduleName}`,
    priority: "low",
    defaultHistory: [],
  }
}

/** Every registered page. A row is added when its page is built. */
export const PAGE_TABLE: readonly PageTableEntry[] = [
  // App core and shell
  row("WebviewPage", "webview", "webview"),
  row("AdmodelPage", "misc/admodel", "admodel"),
  row("AudioRecorderPage", "misc/audio-recorder", "audio-recorder"),
  row("LogoutConfirmPage", "misc/logout-confirm", "logout-confirm"),
  // Sign-in and onboarding
  row("SplashPage", "misc/splash", "splash"),
  row("LanguagePage", "user/language", "language"),
  row("AppIntroSliderPage", "new_pages/app-intro-slider", "app-intro-slider"),
  row("LoginPage", "user/login", "login"),
  row("PasscodeScreenPage", "user/passcode-screen", "passcode-screen"),
  row("RegisterOnePage", "user/register-one", "register-one"),
  row("RegisterPage", "user/register", "register"),
  row("VerifyNumberPage", "user/verify-number", "verify-number"),
  row("ForgotPasswordPage", "user/forgot-password", "forgot-password"),
  row("WalletLoginPage", "user/wallet-login", "wallet-login"),
  // Home dashboard
  row("HomePage", "home", "home"),
  // Profile and identity verification
  row("ProfileViewPage", "user/profile-view", "profile-view"),
  row("ProfileEditPage", "user/profile-edit", "profile-edit"),
  row("EkycDocumentPage", "ekyc/ekyc-document", "ekyc-document"),
  row("EkycAddressproofPage", "ekyc/ekyc-addressproof", "ekyc-addressproof"),
  row("EkycPhotouploadPage", "ekyc/ekyc-photoupload", "ekyc-photoupload"),
  row("EkycBackphotouploadPage", "ekyc/ekyc-backphotoupload", "ekyc-backphotoupload"),
  row("EkycLivefacephotoPage", "ekyc/ekyc-livefacephoto", "ekyc-livefacephoto"),
  row("KycSignaturePage", "user/kyc-signature", "kyc-signature", "VerifyNumberPageModule"),
  row("KYCViewPage", "user/kyc", "kyc-view"),
  row("KYCAckPage", "user/kycack", "kyc-ack"),
  // Dormitory services and notifications
  row("IncidentCreatePage", "user/incident_reporting/incident-create", "incident-create"),
  row("IncidentModelPage", "user/incident-model", "incident-model"),
  row("IncidentViewPage", "user/incident_reporting/incident-view", "incident-view"),
  row("NotificationPage", "new_pages/notification/notification", "notification"),
  row("NotificationViewerPage", "new_pages/notification/notification-viewer", "notification-viewer"),
  row("DormNotificationViewerPage", "dorm-notification-viewer", "dorm-notification-viewer"),
  // Remittance and top-ups
  row("RemittanceMoneyPage", "remittance-money", "remittance-money"),
  // Information and help content
  row("MultimenupagePage", "new_pages/multimenupage", "multimenupage"),
  row("FeaturepagePage", "new_pages/featurepage", "featurepage"),
  row("RuvListingsPage", "mom/ruv-listings", "ruv-listings"),
  row("RuvTopicsPage", "mom/ruv-topics", "ruv-topics"),
  row("MomTextPage", "mom/mom-text", "mom-text"),
  // E-wallet
  row("WalletHomePage", "new_pages/new_wallet/wallet-home", "wallet-home"),
  // Dormitory health and access
  row("AppStatusPage", "app-status", "app-status"),
  row("ShnActivePage", "shn-active", "shn-active"),
  row("TransportationPage", "transportation", "transportation"),
  // Games and contests
  row("GameEventPage", "game-event", "game-event"),
  row("TreasureboxPage", "treasurebox", "treasurebox"),
  row("TreaserWinnerListPage", "treaser-winner-list", "treaser-winner-list"),
  // Restaurant screens
  row("FoodiesPage", "foodies", "foodies"),
  row("EcommercePage", "ecommerce", "ecommerce"),
  row("SearchPage", "search", "search"),
  row("OfferPage", "offer", "offer"),
  row("OrderPage", "order", "order"),
  row("FoodHomePage", "new_pages/food/food-home", "food-home"),
  row("FoodItemListPage", "new_pages/food/food-item-list", "food-item-list"),
  row("FoodItemViewPage", "new_pages/food/food-item-view", "food-item-view"),
  row("FoodCartListPage", "new_pages/food/food-cart-list", "food-cart-list"),
]

// Each page module is its own chunk, loaded the first time its page opens; the splash page, which
// every start shows first, comes with the entry so that the first screen waits on no chunk of its own.
const modules: Record<string, () => Promise<Record<string, PageModule>>> = {
  ...import.meta.glob<Record<string, PageModule>>(["../pages/**/*.module.ts", "!../pages/misc/splash/*"]),
  ...Object.fromEntries(
    Object.entries(
      import.meta.glob<Record<string, PageModule>>("../pages/misc/splash/splash.module.ts", { eager: true }),
    ).map(([file, module]) => [file, () => Promise.resolve(module)]),
  ),
}

export async function loadPage(entry: PageTableEntry): Promise<PageClass> {
  const [file, exportName] = entry.component.split("#") as [string, string]
  const load = modules[`${file}.ts`]
  if (!load) throw new Error(`no module file for ${entry.name}`)
  const module = (await load())[exportName]
  if (!module) throw new Error(`${file} has no ${exportName}`)
  return module.page as PageClass
}
