import { AppPage } from "../../../app/app-page"
import { type ServerId, shopList, shopMessage, shopStatus } from "../../../providers/shop"
import { longDay, orderDay } from "../../shared/shop/order-days"
import { orderListView } from "./order-list.view"

/** One order of `order_list_new`; `created_at` holds the long date text once the list is loaded. */
export interface ShopOrder {
  order_id?: ServerId
  order_number?: string
  invoice_number?: string
  invoice_file?: string
  payment_method?: string
  product_image?: string
  order_status?: string
  total_amount?: number | null
  created_at?: string
  type?: string
  [field: string]: unknown
}

/** "Your Order": the user's shop orders, a filter by the day an order was placed, and the way in. */
export class OrderListPage extends AppPage {
  ecommOrderList: ShopOrder[] = []
  filterEcommerceOrder_List: ShopOrder[] = []
  no_more_data = false
  Ecommerce_Orders = true
  date = ""

  override ionViewDidLoad(): void {
    const { api } = this
    // The list is asked for after the first frame, in a task of its own: asked for while the page
    // was built, its reply came in the middle of that frame and the list waited for it. The spinner
    // is raised now, so that the first frame shows what it would have shown.
    api.loaderGlobal = true
    const refresh = api.userID === "" || api.userID === undefined || api.userID === null
    this.nav.afterFrames(1, [
      () => {
        void this.getOrderList_Data()
        if (refresh) void api.getVazaUserIDData()
      },
    ])
  }

  view() {
    return orderListView(this)
  }

  async getOrderList_Data(): Promise<void> {
    const { api } = this
    const reply = await api.shopLoad("order_list_new", { user_id: api.userID })
    const status = shopStatus(reply)
    if (status === "SUCCESS") {
      const orders: ShopOrder[] = []
      for (const record of shopList<ShopOrder>(reply)) {
        record.created_at = orderDay(record.created_at)
        if (record.total_amount !== null && record.total_amount !== undefined) orders.push(record)
      }
      this.ecommOrderList = orders
      this.show(orders)
      return
    }
    if (status === "FAILURE") {
      api.toast(0, shopMessage(reply))
      this.show([])
    }
  }

  async Calendar(): Promise<void> {
    const now = new Date()
    const startOfToday = new Date(now.getFullYear(), now.getMonth(), now.getDate())
    let chosen: Date
    try {
      chosen = await this.device.datePicker.show({
        mode: "date",
        date: now,
        maxDate: this.platform.is("android") ? startOfToday : now,
        androidTheme: "light",
      })
    } catch {
      return
    }
    this.searchDate(longDay(chosen))
  }

  searchDate(date: string): void {
    this.date = date
    this.show(this.filterItems(date))
  }

  filterItems(date: string): ShopOrder[] {
    const wanted = date.toLowerCase()
    // A record whose day could not be read holds the empty text and matches no day.
    return this.ecommOrderList.filter((order) => {
      const day = (order.created_at ?? "").toLowerCase()
      return day !== "" && day.includes(wanted)
    })
  }

  Order_Details(index: number): void {
    const data = this.filterEcommerceOrder_List[index]
    if (data) void this.nav.push("OrderDetailsPage", { data }, { animate: false })
  }

  private show(orders: ShopOrder[]): void {
    this.filterEcommerceOrder_List = orders
    this.no_more_data = orders.length === 0
    this.Ecommerce_Orders = orders.length > 0
  }
}
