/*
 * Checks the app's page table against a list written out below. The list is split into name,
 * folder and segment, and then indexed by name. The first test checks the list itself against the
 * naming rule, the second compares the table's rows with it field by field, and the third imports
 * the modules the rows point to. The comparison starts from the table: a row missing from the list
 * fails, while a listed page without a row passes.
 */
import { describe, expect, it } from "vitest"
import { loadPage, PAGE_TABLE } from "./page-table"

// Every page of the app: name, folder under src/pages, URL segment.
const ALL_PAGES = `
AddAddressPage add-address add-address
AirtimeMobileTopupPage airtime-mobile-topup airtime-mobile-topup
AirtimeTopupPage airtime-topup-old airtime-topup
AirtimeTransactionHistoryPage airtime-transaction-history airtime-transaction-history
AppStatusPage app-status app-status
CartPage cart cart
CountryProductsPage country-products country-products
DormNotificationViewerPage dorm-notification-viewer dorm-notification-viewer
EbBillTransViewPage eb-bill-trans-view eb-bill-trans-view
EcommercePage ecommerce ecommerce
EditAddressPage edit-address edit-address
EventGamesPage event-games event-games
EventWinnerListPage event-winner-list event-winner-list
FavoritePage favourite favorite
FoodiesPage foodies foodies
GameEventPage game-event game-event
HomePage home home
ManualOrderDetailsPage manual-order-details manual-order-details
ManualPage manual manual
OfferPage offer offer
OrderPage order order
PrepaidHistoryViewPage prepaid-history-view prepaid-history-view
ProductPage product product
RemittanceMoneyPage remittance-money remittance-money
RemittanceMoneyTransactionHistoryPage remittance-money-transaction-history remittance-money-transaction-history
SearchPage search search
SectorManagmentItemViewPage sector-managment-item-view sector-managment-item-view
SectorManagmentListPage sector-managment-list sector-managment-list
SelectAddressPage select-address select-address
ShnActivePage shn-active shn-active
ShoppingHomePage shopping-home shopping-home
ShoppingMinimarketPage shopping-minimarket shopping-minimarket
TransactionHistoryPage transaction-history transaction-history
TransportationPage transportation transportation
TreaserWinnerListPage treaser-winner-list treaser-winner-list
TreasureboxPage treasurebox treasurebox
ViewallPage viewall viewall
WebviewPage webview webview
CourseHomePage course/course-home course-home
CourseViewPage course/course-view course-view
OngoingViewPage course/ongoing-view ongoing-view
CustomListPage customMenu/custom-list custom-list
CustomViewPage customMenu/custom-view custom-view
EkycAddressproofPage ekyc/ekyc-addressproof ekyc-addressproof
EkycBackphotouploadPage ekyc/ekyc-backphotoupload ekyc-backphotoupload
EkycDocumentPage ekyc/ekyc-document ekyc-document
EkycLivefacephotoPage ekyc/ekyc-livefacephoto ekyc-livefacephoto
EkycPhotouploadPage ekyc/ekyc-photoupload ekyc-photoupload
ContestPage Entertainment/contest contest
GamesPage Entertainment/games games
MoviesPage Entertainment/movies movies
ForumListPage forum/forum-list forum-list
ForumPostPage forum/forum-post forum-post
ForumViewPage forum/forum-view forum-view
TopicListPage forum/topic-list topic-list
DezCategoryPage dez/dez-category dez-category
DezCenterPage dez/dez-center dez-center
DezDetailsPage dez/dez-details dez-details
DezEventsPage dez/dez-events dez-events
LiveTvCategoryPage LiveTv/live-tv-category live-tv-category
LiveTvHomePage LiveTv/live-tv-home live-tv-home
LiveTvLanguagePage LiveTv/live-tv-language live-tv-language
LiveTvViewallPage LiveTv/live-tv-viewall live-tv-viewall
AdmodelPage misc/admodel admodel
AudioRecorderPage misc/audio-recorder audio-recorder
ContactUsPage misc/contact-us contact-us
EmergencyPage misc/emergency emergency
LogoutConfirmPage misc/logout-confirm logout-confirm
RuvPage misc/ruv ruv
PopoverforumPage misc/popoverforum popoverforum
SplashPage misc/splash splash
InformationListPage misc/information/information-list information-list
MomListPage mom/mom-list mom-list
MomTextPage mom/mom-text mom-text
RuvListingsPage mom/ruv-listings ruv-listings
RuvTopicsPage mom/ruv-topics ruv-topics
ServicesDetailsPage mom/services-details services-details
AppIntroSliderPage new_pages/app-intro-slider app-intro-slider
FeaturepagePage new_pages/featurepage featurepage
MultimenupagePage new_pages/multimenupage multimenupage
OrderDetailsPage new_pages/order-details order-details
OrderListPage new_pages/order-list order-list
VoucherReedemPage new_pages/voucher-reedem voucher-reedem
FoodCartListPage new_pages/food/food-cart-list food-cart-list
FoodHomePage new_pages/food/food-home food-home
FoodItemListPage new_pages/food/food-item-list food-item-list
FoodItemViewPage new_pages/food/food-item-view food-item-view
WalletAddMoneyPage new_pages/new_wallet/wallet-add-money wallet-add-money
WalletHomePage new_pages/new_wallet/wallet-home wallet-home
WalletMerchantPayPage new_pages/new_wallet/wallet-merchant-pay wallet-merchant-pay
WalletMoneyTransferPage new_pages/new_wallet/wallet-money-transfer wallet-money-transfer
WalletPaynowPage new_pages/new_wallet/wallet-paynow wallet-paynow
WalletTransHistoryPage new_pages/new_wallet/wallet-trans-history wallet-trans-history
WalletTransHistoryViewPage new_pages/new_wallet/wallet-trans-history-view wallet-trans-history-view
WalletVazaPrepaidCardTransHistoryPage new_pages/new_wallet/wallet-vaza-prepaid-card-trans-history wallet-vaza-prepaid-card-trans-history
NotificationPage new_pages/notification/notification notification
NotificationViewerPage new_pages/notification/notification-viewer notification-viewer
TrainingHomePage training/training-home training-home
TrainingViewPage training/training-view training-view
AddFeedbackPage user/add-feedback add-feedback
ForgotPasswordPage user/forgot-password forgot-password
IncidentModelPage user/incident-model incident-model
KYCAckPage user/kycack kyc-ack
KycSignaturePage user/kyc-signature kyc-signature
KYCViewPage user/kyc kyc-view
LanguagePage user/language language
LoginPage user/login login
PasscodeScreenPage user/passcode-screen passcode-screen
PopUpContactUsPage user/pop-up-contact-us pop-up-contact-us
ProfileEditPage user/profile-edit profile-edit
ProfileViewPage user/profile-view profile-view
RegisterOnePage user/register-one register-one
RegisterPage user/register register
VerifyNumberPage user/verify-number verify-number
WalletLoginPage user/wallet-login wallet-login
DormMaintainanceCreatePage user/dorm_maintainance/dorm-maintainance-create dorm-maintainance-create
DormMaintainanceViewPage user/dorm_maintainance/dorm-maintainance-view dorm-maintainance-view
IncidentCreatePage user/incident_reporting/incident-create incident-create
IncidentViewPage user/incident_reporting/incident-view incident-view
`
  .trim()
  .split("\n")
  .map((line) => line.split(" ") as [string, string, string])

/**
 * Keyed by name, so a name listed twice would keep its last line without any error. The folder is
 * stored apart from the segment because the two can differ: AirtimeTopupPage lies in
 * airtime-topup-old but has the segment airtime-topup.
 */
const expected = new Map(ALL_PAGES.map(([name, folder, segment]) => [name, { folder, segment }]))

/** The segment rule: the name without "Page", cut where a capital begins a word, lower case, joined by "-". */
function segmentOf(name: string): string {
  // The first cut ends a run of capitals before the next word, the second falls between a small
  // letter or digit and a capital. KYCAckPage becomes KYCAck, then KYC-Ack, then kyc-ack;
  // PopUpContactUsPage needs the second cut alone and gives pop-up-contact-us. Just the final
  // "Page" is removed, so MultimenupagePage gives multimenupage.
  return name
    .replace(/Page$/, "")
    .replace(/([A-Z]+)([A-Z][a-z])/g, "$1-$2")
    .replace(/([a-z0-9])([A-Z])/g, "$1-$2")
    .toLowerCase()
}

describe("page table", () => {
  it("knows 119 pages whose segments follow the naming rule", () => {
    // The fixed count notices a line lost from the list or added to it. Adding a page means
    // changing this number and the test's title as well.
    expect(ALL_PAGES).toHaveLength(119)
    // The folder is skipped because it does not follow the rule. The name passed as second
    // argument tells which page failed, as the loop covers the whole list in one test.
    for (const [name, , segment] of ALL_PAGES) expect(segmentOf(name), name).toBe(segment)
  })

  it("registers each built page under its name, segment and module", () => {
    const names = PAGE_TABLE.map((row) => row.name)
    // A repeated name makes the set smaller than the list. The loop below would not notice it,
    // since both rows would find the same entry and could both match.
    expect(new Set(names).size).toBe(names.length)
    for (const row of PAGE_TABLE) {
      const page = expected.get(row.name)
      // A row whose name is not listed stops the test here, under its own name. The optional
      // chaining further down is there for the type checker, which does not learn from this check.
      expect(page, row.name).toBeDefined()
      // The module class is normally the page's name followed by Module. KycSignaturePage is the
      // one exception: its module file has to export VerifyNumberPageModule.
      const moduleName = row.name === "KycSignaturePage" ? "VerifyNumberPageModule" : `${row.name}Module`
      expect(row.segment).toBe(page?.segment)
      // The folder gives the directory and the segment gives the file name. For KYCAckPage that
      // makes ../pages/user/kycack/kyc-ack.module#KYCAckPageModule, where the directory and the
      // file are spelt differently.
      expect(row.component).toBe(`../pages/${page?.folder}/${page?.segment}.module#${moduleName}`)
      // Priority and history are the same for all rows. A row that needs another value cannot be
      // added without changing these two checks.
      expect(row.priority).toBe("low")
      expect(row.defaultHistory).toEqual([])
    }
  })

  // Transforms every page module on first import: seconds on a busy machine.
  it("loads the page class of every row from its module", { timeout: 30_000 }, async () => {
    for (const row of PAGE_TABLE) {
      // The pages are loaded one after another, so a failed import ends the test at the row that
      // caused it.
      const page = await loadPage(row)
      // Compares the class's own run-time name, so a row that loads a different page's class fails
      // even though its path is well formed.
      expect(page.name, row.name).toBe(row.name)
    }
  })
})
