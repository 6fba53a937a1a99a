import { createRef } from "lit-html/directives/ref.js"
import { AppPage } from "../../../app/app-page"
import { webAddress } from "../../../components/web-address"
import { frameOps } from "../../shared/page-frame/page-frame"
import { featurepageView } from "./featurepage.view"

/** The feature hub: groups of tiles, the version line and the social links. Nothing is counted. */
export class FeaturepagePage extends AppPage {
  /** The second row of "Vaza Features". */
  More_Feature = false
  readonly content = createRef<HTMLElement>()

  override ionViewDidLoad(): void {
    // The voucher page's status poll is not wanted behind the hub.
    clearInterval(this.api.infinityID)
    this.ScrollToTop()
  }

  /** "Wallet & Pay Bills". "Electricity" opens the wallet home with no wallet check. */
  Payment(n: number): void {
    const target = {
      1: "AirtimeMobileTopupPage",
      2: "RemittanceMoneyPage",
      3: "WalletHomePage",
      4: "TransactionHistoryPage",
    }[n]
    if (target) void this.nav.push(target)
  }

  Offers_Section(n: number): void {
    const target = { 1: "ShoppingHomePage", 2: "VoucherReedemPage", 3: "NotificationPage" }[n]
    if (target) void this.nav.push(target)
  }

  Feature_Vaza(n: number): void {
    switch (n) {
      case 4:
        this.openTrainingSite()
        return
      case 8:
        this.More_Feature = !this.More_Feature
        return
      case 11:
        void this.nav.push("CustomListPage", { data: "custom3", title: "Embassy" })
        return
      case 12:
        void this.nav.push("DezCenterPage", { data: "dez", title: "Recreation Centres" })
        return
    }
    const target = {
      1: "RuvListingsPage",
      2: "TopicListPage",
      3: "AddFeedbackPage",
      5: "EmergencyPage",
      6: "RuvPage",
      7: "InformationListPage",
      9: "ShoppingHomePage",
      10: "CourseHomePage",
    }[n]
    if (target) void this.nav.push(target)
  }

  Dorm_user(n: number): void {
    if (n === 1) void this.nav.push("CustomListPage", { data: "event-news", title: "Events & Attractions" })
    else if (n === 2) void this.nav.push("DormMaintainanceCreatePage")
    else if (n === 3) void this.nav.push("IncidentCreatePage")
  }

  private openTrainingSite(): void {
    const site = webAddress(this.settings.trainingSite, this.platform.documentAddress())
    if (site) this.api.openInAppBrowser(site)
  }

  /** A social link from the settings, in the system browser, when it is a web address. */
  openBrowser(url: string): void {
    const address = webAddress(url, this.platform.documentAddress())
    if (address) this.api.openBrowser(address)
  }

  /** The share sheet with the address as its only content; a sheet that fails shows nothing. */
  async shareData(url: string): Promise<void> {
    await this.device.sharing.share({ url }).catch(() => {})
  }

  ScrollToTop(): void {
    this.content.value?.scrollTo?.({ top: 0, behavior: "smooth" })
  }

  Nav_Back(): void {
    frameOps.Nav_Back(this)
  }

  /** The header's arrow: a new home page on top of the hub. */
  nav_homePage(): void {
    frameOps.nav_homePage(this)
  }

  notificationClick(): void {
    frameOps.notificationClick(this)
  }

  /** A new home page on top of the hub. */
  gotoHome(): void {
    frameOps.pushHome(this)
  }

  Navto_WalletHome(): void {
    frameOps.gatedWalletHome(this)
  }

  Navto_Shopping(): void {
    frameOps.Navto_Shopping(this)
  }

  view() {
    return featurepageView(this)
  }
}
