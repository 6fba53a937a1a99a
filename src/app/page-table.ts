/*
 * Registers the app's pages as plain data and turns one table entry into its page class when that
 * page is wanted. The two halves meet in the component string: row writes a module path and an
 * export name into it, and loadPage splits it again, finds the path in the module map and picks
 * the export out of the loaded module. The path must therefore equal a key of that map without its
 * ".ts" ending. Before handing the class back, loadPage also waits for the request cipher, except
 * for the first two screens, and for whatever the module says it needs.
 */
import type { PageTableEntry } from "../platform/screen/nav"
import type { PageClass } from "../platform/screen/page"
import { loadCipher } from "../providers/cipher"
import type { PageModule } from "./app-page"

/** Builds a row: the module reference is "<folder>/<segment>.module#<Name>Module" (overrides noted). */
export function row(
  name: string,
  folder: string,
  segment: string,
  moduleName = `${name}Module`,
): PageTableEntry {
  // For example, row("KYCViewPage", "user/kyc", "kyc-view") gives the component
  // "../pages/user/kyc/kyc-view.module#KYCViewPageModule". Folder and segment are separate because
  // the last folder name can differ from the file name, as with "airtime-topup-old" and
  // "airtime-topup". The "../pages/" prefix has to match the glob patterns below, since their keys
  // are paths relative to this source file. A page whose module class does not follow the name
  // plus "Module" pattern passes the fourth argument, as KycSignaturePage does. The defaultHistory
  // array is a new one for each row, so rows do not share it.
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
  row(
    "DormMaintainanceCreatePage",
    "user/dorm_maintainance/dorm-maintainance-create",
    "dorm-maintainance-create",
  ),
  row("DormMaintainanceViewPage", "user/dorm_maintainance/dorm-maintainance-view", "dorm-maintainance-view"),
  row("AddFeedbackPage", "user/add-feedback", "add-feedback"),
  // Remittance and top-ups
  row("RemittanceMoneyPage", "remittance-money", "remittance-money"),
  row("AirtimeMobileTopupPage", "airtime-mobile-topup", "airtime-mobile-topup"),
  row("AirtimeTopupPage", "airtime-topup-old", "airtime-topup"),
  row("AirtimeTransactionHistoryPage", "airtime-transaction-history", "airtime-transaction-history"),
  row(
    "RemittanceMoneyTransactionHistoryPage",
    "remittance-money-transaction-history",
    "remittance-money-transaction-history",
  ),
  // Information and help content
  row("MultimenupagePage", "new_pages/multimenupage", "multimenupage"),
  row("FeaturepagePage", "new_pages/featurepage", "featurepage"),
  row("RuvListingsPage", "mom/ruv-listings", "ruv-listings"),
  row("RuvTopicsPage", "mom/ruv-topics", "ruv-topics"),
  row("MomTextPage", "mom/mom-text", "mom-text"),
  row("TopicListPage", "forum/topic-list", "topic-list"),
  row("PopoverforumPage", "misc/popoverforum", "popoverforum"),
  row("ForumListPage", "forum/forum-list", "forum-list"),
  row("ForumViewPage", "forum/forum-view", "forum-view"),
  row("ForumPostPage", "forum/forum-post", "forum-post"),
  row("DezCenterPage", "dez/dez-center", "dez-center"),
  row("DezCategoryPage", "dez/dez-category", "dez-category"),
  row("DezEventsPage", "dez/dez-events", "dez-events"),
  row("DezDetailsPage", "dez/dez-details", "dez-details"),
  // Forum and learning
  row("CourseHomePage", "course/course-home", "course-home"),
  row("CourseViewPage", "course/course-view", "course-view"),
  row("OngoingViewPage", "course/ongoing-view", "ongoing-view"),
  row("TrainingHomePage", "training/training-home", "training-home"),
  row("TrainingViewPage", "training/training-view", "training-view"),
  row("RuvPage", "misc/ruv", "ruv"),
  row("CustomListPage", "customMenu/custom-list", "custom-list"),
  row("CustomViewPage", "customMenu/custom-view", "custom-view"),
  row("MomListPage", "mom/mom-list", "mom-list"),
  row("ServicesDetailsPage", "mom/services-details", "services-details"),
  row("InformationListPage", "misc/information/information-list", "information-list"),
  row("ContactUsPage", "misc/contact-us", "contact-us"),
  row("PopUpContactUsPage", "user/pop-up-contact-us", "pop-up-contact-us"),
  row("EmergencyPage", "misc/emergency", "emergency"),
  // E-wallet
  row("WalletHomePage", "new_pages/new_wallet/wallet-home", "wallet-home"),
  row("TransactionHistoryPage", "transaction-history", "transaction-history"),
  row("WalletTransHistoryPage", "new_pages/new_wallet/wallet-trans-history", "wallet-trans-history"),
  row(
    "WalletTransHistoryViewPage",
    "new_pages/new_wallet/wallet-trans-history-view",
    "wallet-trans-history-view",
  ),
  row(
    "WalletVazaPrepaidCardTransHistoryPage",
    "new_pages/new_wallet/wallet-vaza-prepaid-card-trans-history",
    "wallet-vaza-prepaid-card-trans-history",
  ),
  row("PrepaidHistoryViewPage", "prepaid-history-view", "prepaid-history-view"),
  row("WalletPaynowPage", "new_pages/new_wallet/wallet-paynow", "wallet-paynow"),
  row("WalletMerchantPayPage", "new_pages/new_wallet/wallet-merchant-pay", "wallet-merchant-pay"),
  row("WalletAddMoneyPage", "new_pages/new_wallet/wallet-add-money", "wallet-add-money"),
  row("VoucherReedemPage", "new_pages/voucher-reedem", "voucher-reedem"),
  row("EbBillTransViewPage", "eb-bill-trans-view", "eb-bill-trans-view"),
  // Shop
  row("ShoppingHomePage", "shopping-home", "shopping-home"),
  row("FavoritePage", "favourite", "favorite"),
  row("ViewallPage", "viewall", "viewall"),
  row("CountryProductsPage", "country-products", "country-products"),
  row("ShoppingMinimarketPage", "shopping-minimarket", "shopping-minimarket"),
  row("ProductPage", "product", "product"),
  row("CartPage", "cart", "cart"),
  row("AddAddressPage", "add-address", "add-address"),
  row("EditAddressPage", "edit-address", "edit-address"),
  row("SelectAddressPage", "select-address", "select-address"),
  row("OrderListPage", "new_pages/order-list", "order-list"),
  row("OrderDetailsPage", "new_pages/order-details", "order-details"),
  row("ManualPage", "manual", "manual"),
  row("ManualOrderDetailsPage", "manual-order-details", "manual-order-details"),
  row("WalletMoneyTransferPage", "new_pages/new_wallet/wallet-money-transfer", "wallet-money-transfer"),
  // Dormitory health and access
  row("AppStatusPage", "app-status", "app-status"),
  row("ShnActivePage", "shn-active", "shn-active"),
  row("TransportationPage", "transportation", "transportation"),
  // Media and entertainment
  row("MoviesPage", "Entertainment/movies", "movies"),
  row("GamesPage", "Entertainment/games", "games"),
  row("ContestPage", "Entertainment/contest", "contest"),
  row("LiveTvHomePage", "LiveTv/live-tv-home", "live-tv-home"),
  row("LiveTvLanguagePage", "LiveTv/live-tv-language", "live-tv-language"),
  row("LiveTvViewallPage", "LiveTv/live-tv-viewall", "live-tv-viewall"),
  row("LiveTvCategoryPage", "LiveTv/live-tv-category", "live-tv-category"),
  row("SectorManagmentListPage", "sector-managment-list", "sector-managment-list"),
  row("SectorManagmentItemViewPage", "sector-managment-item-view", "sector-managment-item-view"),
  // Games and contests
  row("EventGamesPage", "event-games", "event-games"),
  row("EventWinnerListPage", "event-winner-list", "event-winner-list"),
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

// Each page module is its own chunk, loaded the first time its page opens. The splash page, which
// every start shows first, and the language page, where a first start goes at once, come with the
// entry: the first screen waits on no chunk of its own, and the splash page is not drawn for a frame
// while the language page's chunk arrives.
const modules: Record<string, () => Promise<Record<string, PageModule>>> = {
  ...import.meta.glob<Record<string, PageModule>>([
    "../pages/**/*.module.ts",
    "!../pages/misc/splash/*",
    "!../pages/user/language/*",
  ]),
  ...Object.fromEntries(
    Object.entries(
      import.meta.glob<Record<string, PageModule>>(
        ["../pages/misc/splash/splash.module.ts", "../pages/user/language/language.module.ts"],
        { eager: true },
      ),
    ).map(([file, module]) => [file, () => Promise.resolve(module)]),
  ),
}

// The first screens send no request of their own: they draw without waiting for the request cipher,
// which every other page may need as soon as it is built (src/providers/cipher.ts).
const DRAWN_WITHOUT_CIPHER = new Set(["SplashPage", "LanguagePage"])

/**
 * Resolves to the class, not to an instance, so building the page is left to the caller. Every
 * failure on the way rejects the returned promise: an unknown file, a chunk or cipher that does
 * not load, an absent export, or a needs step that fails. No result is kept here, so a second call
 * for the same entry goes through all the steps again, although the browser does not evaluate an
 * already loaded module twice.
 */
export async function loadPage(entry: PageTableEntry): Promise<PageClass> {
  // For LoginPage this gives "../pages/user/login/login.module" and "LoginPageModule". The cast to
  // two strings is a promise to the compiler and not a runtime check: it holds because row puts
  // one "#" between path and name, and it relies on no folder, segment or module name containing
  // another. With a second "#" the extra part would be dropped silently.
  const [file, exportName] = entry.component.split("#") as [string, string]
  // The glob keys carry the file extension and the component string does not, so it is added back
  // here: "../pages/user/login/login.module" becomes "../pages/user/login/login.module.ts". The
  // two eagerly bundled pages sit in the map under keys of the same form and behind functions that
  // also return a promise, so nothing from here on has to know which kind of page it is loading.
  const load = modules[`${file}.ts`]
  // The table holds ordinary strings that the compiler does not compare with the files on disk. A
  // misspelled folder or segment, or one with different letter case, therefore shows up here, when
  // the page is first opened, and not at build time. The error carries the page's name, which is
  // enough to find its row.
  if (!load) throw new Error(`no module file for ${entry.name}`)
  // The chunk and the cipher are requested together, so the wait is the longer of the two and not
  // their sum: 80 ms and 120 ms cost about 120 ms. Awaiting one before starting the other would
  // add them up. Only the module's exports are taken from the result; the cipher is awaited just
  // so that it has loaded before the page can be built. For the two exempt pages the undefined
  // counts as already settled, and their modules came with the entry, so neither waits on the
  // network.
  const [exports] = await Promise.all([
    load(),
    DRAWN_WITHOUT_CIPHER.has(entry.name) ? undefined : loadCipher(),
  ])
  // The name is looked up among the exports of this one file. KycSignaturePage shows why that
  // matters: its row names "VerifyNumberPageModule", and this takes the export of that name from
  // kyc-signature.module, not the one belonging to the verify-number page.
  const module = exports[exportName]
  // Reaching this point means the file exists and has loaded, so the fault is in the export name
  // alone. The two errors thus tell a wrong path from a wrong name. When a module class is
  // renamed, its row needs the new name as the fourth argument unless it still follows the default
  // pattern.
  if (!module) throw new Error(`${file} has no ${exportName}`)
  // A module may leave needs out, in which case this passes straight on. Where it exists, it is
  // awaited before the class is returned, so the caller cannot construct the page ahead of it. It
  // runs on every loadPage call, not just the first, and for pages outside the exempt set the
  // cipher has loaded by then.
  await module.needs?.()
  // The cast changes the static type only; nothing checks the value at runtime.
  return module.page as PageClass
}
