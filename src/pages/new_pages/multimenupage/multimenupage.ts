import {
  Airplay,
  ClipboardList,
  FileText,
  Image,
  LayoutGrid,
  Mail,
  Smartphone,
  TriangleAlert,
  Users,
} from "lucide"
import { AppPage } from "../../../app/app-page"
import type { IconNode } from "../../../components/icon"
import { webAddress } from "../../../components/web-address"
import { frameOps } from "../../shared/page-frame/page-frame"
import { multimenupageView } from "./multimenupage.view"

export interface HubTile {
  label: string
  /** A line icon, or the address of the tile's picture. */
  icon: IconNode | string
  /** The number the tap is counted under on the back end. */
  menuId: number
  /** Read while the page shows; without one the tile always shows. */
  shown?: (page: MultimenupagePage) => boolean
  open: (page: MultimenupagePage) => void
}

const push =
  (name: string, params?: Record<string, unknown>) =>
  (page: MultimenupagePage): void =>
    void page.nav.push(name, params)

/** The services hub's tiles, in display order. */
export const SERVICE_TILES: readonly HubTile[] = [
  {
    label: "Events & Attractions",
    icon: "assets/imgs/menu/icon19.png",
    menuId: 19,
    open: push("CustomListPage", { data: "event-news", title: "Events & Attractions" }),
  },
  {
    label: "Dorm Maintenance",
    icon: "assets/imgs/menu/icon11.png",
    menuId: 11,
    shown: (page) => page.api.ISDORMUSER,
    open: push("DormMaintainanceCreatePage"),
  },
  {
    label: "Incident Reporting",
    icon: ClipboardList,
    menuId: 12,
    shown: (page) => page.api.ISDORMUSER,
    open: push("IncidentCreatePage"),
  },
  { label: "Forums", icon: Users, menuId: 16, open: push("TopicListPage") },
  { label: "Feedback", icon: FileText, menuId: 13, open: push("AddFeedbackPage") },
  { label: "ASPRI-IPI", icon: Image, menuId: 17, open: (page) => page.openTrainingSite() },
  {
    label: "Shopping",
    icon: "assets/new_files/images/shopping.png",
    menuId: 23,
    open: push("ShoppingHomePage"),
  },
  { label: "MOM", icon: "assets/imgs/new/mom.png", menuId: 2, open: push("RuvListingsPage") },
  { label: "Info", icon: "assets/imgs/menu/icon15.png", menuId: 15, open: push("InformationListPage") },
  { label: "RUV", icon: Mail, menuId: 8, open: push("RuvPage") },
  { label: "Emergency", icon: TriangleAlert, menuId: 14, open: push("EmergencyPage") },
  { label: "E-learning", icon: Airplay, menuId: 10, open: push("CourseHomePage") },
  {
    label: "Embassy",
    icon: Smartphone,
    menuId: 18,
    shown: (page) => !page.api.isIOS(),
    open: push("CustomListPage", { data: "custom3", title: "Embassy" }),
  },
  {
    label: "Recreation Centres",
    icon: LayoutGrid,
    menuId: 20,
    open: push("DezCenterPage", { data: "dez", title: "Recreation Centres" }),
  },
]

/** The services hub: a fixed grid of tiles; every tap is counted on the back end. */
export class MultimenupagePage extends AppPage {
  /** The tiles shown now; the conditions are read on every redraw. */
  get tiles(): HubTile[] {
    return SERVICE_TILES.filter((tile) => tile.shown?.(this) ?? true)
  }

  /** Counts the tap without waiting or showing a spinner, then opens the tile's target at once. */
  menuTest(menuId: number): void {
    const tile = SERVICE_TILES.find((each) => each.menuId === menuId)
    // The reply, or a failure, changes nothing.
    void this.api.postData(this.api.URL_MENU_COUNT, { token: this.api.token, menu_id: menuId })
    tile?.open(this)
  }

  /** The training institute's site, when the setting is a web address. */
  openTrainingSite(): void {
    const site = webAddress(this.settings.trainingSite, this.platform.documentAddress())
    if (site) this.api.openInAppBrowser(site)
  }

  Nav_Back(): void {
    frameOps.Nav_Back(this)
  }

  featurePageClick(): void {
    frameOps.featurePageClick(this)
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

  profileClick(): void {
    frameOps.profileClick(this)
  }

  view() {
    return multimenupageView(this)
  }
}
