import { applyColorScheme, findColorScheme, OFFERED_SCHEMES } from "../../providers/color-schemes"
import type { BannerItem } from "../../providers/home-types"
import { textOf } from "../../providers/reply"
import type { ServerId } from "../../providers/store"
import { HomePromotions } from "./home-promotions"

/**
 * One menu entry of a hub screen: the key of the main back end's menu counter and the key by which
 * the hub picks the page the entry opens. Each hub keeps its own table of ids.
 */
export type MenuId = number

/** The body posted to the menu counter, fields in this order. */
export interface MenuHit {
  token: string
  menu_id: MenuId
}

type Route = (home: HomeRouting) => void
type RouteTable = Readonly<Record<MenuId, Route | undefined>>

/** Pushes `name` over the home page; each opening gets its own copy of the parameters. */
function open(name: string, params?: Record<string, unknown>): Route {
  return (home) => void home.nav.push(name, params && { ...params })
}

const EMBASSY = open("CustomListPage", { data: "custom3", title: "Embassy" })
const EVENTS = open("CustomListPage", { data: "event-news", title: "Events & Attractions" })
const FROM_HOME = { data: "home", back: true }

/** The side-menu entries and the "My Orders" and "SuperAdmin" tiles; each tap is also counted. */
const NAV_PAGES: RouteTable = {
  // A second home page over this one, with its own first load.
  1: open("HomePage"),
  2: open("RuvListingsPage"),
  3: open("TrainingHomePage"),
  5: open("TransportationPage"),
  8: open("RuvPage"),
  9: open("TopicListPage"),
  10: open("CourseHomePage"),
  11: open("DormMaintainanceCreatePage"),
  12: open("IncidentCreatePage"),
  13: open("AddFeedbackPage"),
  14: open("EmergencyPage"),
  15: open("InformationListPage"),
  16: open("TopicListPage"),
  17: (home) =>
    void home.nav.push("WebviewPage", { data: home.trainingSite, title: "ASPRI-IPI", back: false }),
  18: EMBASSY,
  19: EVENTS,
  20: open("DezCenterPage", { data: "dez", title: "Recreation Centres" }),
  21: open("MultimenupagePage"),
  22: (home) => home.openEntertainmentDashboard(),
  23: open("CartPage", FROM_HOME),
  24: open("FavoritePage"),
  25: open("OrderListPage"),
  26: open("SelectAddressPage", FROM_HOME),
  30: open("ManualPage"),
  31: (home) => {
    home.Reffrer_CodePOPUP = true
    home.isHomeMenuSlider = false
  },
  32: (home) => {
    home.DivDormPOPup = true
  },
}

/** The service tiles, "View All" of "Top Operator" and two banner sections; nothing is counted. */
const MENU: RouteTable = {
  // Not a registered page: opens nothing.
  1: open("HomeboardPage"),
  2: open("RuvListingsPage"),
  3: open("TrainingHomePage"),
  5: open("TransportationPage"),
  8: open("RuvPage"),
  9: open("TopicListPage"),
  10: open("CourseHomePage"),
  11: open("DormMaintainanceCreatePage"),
  12: open("IncidentCreatePage"),
  13: open("AddFeedbackPage"),
  14: EMBASSY,
  15: open("InformationListPage"),
  16: open("WalletMoneyTransferPage"),
  18: open("RuvListingsPage"),
  19: open("AirtimeMobileTopupPage"),
  20: EVENTS,
  21: (home) => {
    home.pay_POPUP = true
  },
  22: open("SectorManagmentListPage"),
  23: open("EventGamesPage"),
}

const COLOR_LABELS: Readonly<Record<string, string>> = {
  blue2: "Default",
  red1: "Red",
  orange: "Orange",
  pink2: "Pink",
  magenta2: "Purple",
  aqua: "Aqua",
  teal: "Teal",
  mint: "Mint",
  green2: "Green",
  green1: "Grass",
  yellow2: "Sunny",
  yellow1: "Goldish",
  brown1: "Wood",
  dark1: "Night",
  dark2: "Dark",
}

export interface ColorMenuOption {
  label: string
  /** The scheme name, carried as `data-change-highlight`. */
  name: string
  /** The scheme's highlight colour, drawn as the option's swatch. */
  swatch: string
}

/** The colour menu's options, in menu order. */
export const COLOR_MENU: readonly ColorMenuOption[] = OFFERED_SCHEMES.map((name) => ({
  label: COLOR_LABELS[name] ?? name,
  name,
  swatch: findColorScheme(name)?.dark ?? "",
}))

/**
 * The home page's routing: the two numbered dispatchers (`NavPages` for the side menu, which counts
 * each hit on the main back end, and `menu` for the service tiles; they read some ids differently),
 * the entertainment dispatcher, the banner router and the single-purpose openers. Every route pushes
 * its page by name over the home page. Also the colour menu, whose choice colours the whole app.
 */
export abstract class HomeRouting extends HomePromotions {
  /** Banners of the home document, in list order. */
  slider_data: BannerItem[] = []
  /** The `banner_section` of the banner tapped last. */
  banner_redirect = ""
  /** The referral pop-up. */
  Reffrer_CodePOPUP = false
  /** The colour menu. */
  isColorMenu = false
  /** The scheme this page applied last; its root element carries it as `data-highlight`. */
  highlight = ""

  /** Any pop-up of this layer is up; the home page's backdrop dims the screen under it. */
  get routingPopupOpen(): boolean {
    return this.isColorMenu || this.Reffrer_CodePOPUP
  }

  /** The outside training institute's site. */
  get trainingSite(): string {
    return this.settings.trainingSite
  }

  /** Counts the hit on the main back end without waiting for it, then opens the entry. */
  NavPages(id: MenuId): void {
    const hit: MenuHit = { token: this.api.token, menu_id: id }
    void this.api.postData(this.api.URL_MENU_COUNT, hit)
    NAV_PAGES[id]?.(this)
  }

  menu(id: MenuId): void {
    MENU[id]?.(this)
  }

  /** The cells of "Entertainment For You"; any other value opens nothing. */
  entertainment_webview(n: number): void {
    switch (n) {
      case 1:
        this.LiveTV()
        break
      case 2:
        void this.nav.push("ContestPage")
        break
      case 3:
        void this.nav.push("MoviesPage")
        break
      case 4:
        void this.nav.push("GamesPage")
        break
      case 5:
        this.openEntertainmentDashboard()
        break
    }
  }

  openEntertainmentDashboard(): void {
    void this.nav.push("WebviewPage", {
      data: `${this.settings.testHost}push/dashboard_live_new.php`,
      title: "Entertainment",
      back: true,
    })
  }

  /** A tapped banner opens what its `banner_section` names (compared exactly), else the shop home. */
  navigateToShoppingPage(index: number): void {
    this.banner_redirect = textOf(this.slider_data[index]?.banner_section)
    switch (this.banner_redirect) {
      case "Airtime":
        this.menu(19)
        break
      case "Remittance":
        this.Remittance()
        break
      case "EB":
        this.Navto_WalletHome()
        break
      case "Events":
        this.menu(20)
        break
      case "FM Radio":
        void this.nav.push("HomePage")
        break
      case "Treasure":
        this.openGift(1)
        break
      case "Winwheel":
        this.Redu2Dud()
        break
      case "LIVE TV":
        this.entertainment_webview(1)
        break
      default:
        void this.nav.push("ShoppingHomePage")
    }
  }

  Redu2Dud(): void {
    this.Redu2Dud_POPUP = true
  }

  notificationClick(): void {
    void this.nav.push("NotificationPage")
  }

  featurePageClick(): void {
    void this.nav.push("FeaturepagePage")
  }

  /** "More...": the feature hub. */
  multimenupage(): void {
    this.featurePageClick()
  }

  Navto_Shopping(): void {
    void this.nav.push("ShoppingHomePage")
  }

  /** The profile view of the loaded profile; without one, the sign-in. */
  profile(): void {
    if (!this.profile_data) {
      void this.nav.push("LoginPage")
      return
    }
    this.events.publish("screen:click", "profile")
    void this.nav.push("ProfileViewPage", { data: this.profile_data.data }, { animate: false })
  }

  /** The festival banner's shop category. */
  NavViewAll(productID: ServerId | null | undefined, prdName: string | null | undefined): void {
    void this.nav.push("ViewallPage", { catPrdID: textOf(productID), catPrdName: textOf(prdName) })
  }

  LiveTV(): void {
    void this.nav.push("LiveTvHomePage")
  }

  moveGame(): void {
    void this.nav.push("GameEventPage")
  }

  /** "ART": the self-test flow of the resident's type; the dormitory's own unless the type is "SHN". */
  Activity(): void {
    void this.nav.push("ShnActivePage", { data: this.type === "SHN" ? "SHN" : "KELSMOOR" })
  }

  /**
   * Applies the scheme to the whole app at once and stores its name: a tap on a colour menu option
   * (`option`), and each new home page with the stored name.
   */
  colorchange(name: string, option?: Element): void {
    applyColorScheme(option?.ownerDocument ?? document, name)
    this.highlight = name
    this.Theme_native_Store(name)
  }

  Theme_native_Store(name: string): void {
    this.device.storage
      .setItem("theme", name)
      .catch(() => this.api.log("home: the theme could not be stored"))
  }

  showColorMenu(): void {
    this.isColorMenu = !this.isColorMenu
  }
}
