import { showUnknownOutcome } from "../../../components/unknown-outcome"
import type { Overlays } from "../../../platform/screen/overlays"
import type { NavParams } from "../../../platform/screen/page"
import { shopMessage, shopStatus } from "../../../providers/shop"
import { guardTaps } from "../../../providers/tap-guard"
import {
  type AddressChoiceFields,
  type AddressChoiceHost,
  addressChoiceFields,
  getSelectAddressList,
  getupdateAddress,
} from "./address-choice"

/** The screens that carry the typed grocery order. */
export type GroceryHostName = "ShoppingHomePage" | "ShoppingMinimarketPage" | "ViewallPage"

/** How one host's grocery order differs from the others'. */
export interface GroceryHostRule {
  /** Where the "Grocery Items" box stands. */
  box: "mini-market section" | "first in the grid"
  /** When the box shows. */
  shown: "always" | "after the mini-market list" | "in mini-market mode"
  /** After a "SUCCESS": the typed order list on top, or the page stays. */
  afterSuccess: "ManualPage" | "stay"
  /** `{data: "popup"}` opens the first step at creation. */
  opensFromParams: boolean
}

export const GROCERY_HOSTS: Readonly<Record<GroceryHostName, GroceryHostRule>> = {
  ShoppingHomePage: {
    box: "mini-market section",
    shown: "always",
    afterSuccess: "ManualPage",
    opensFromParams: true,
  },
  ShoppingMinimarketPage: {
    box: "first in the grid",
    shown: "after the mini-market list",
    afterSuccess: "stay",
    opensFromParams: false,
  },
  ViewallPage: {
    box: "first in the grid",
    shown: "in mini-market mode",
    afterSuccess: "stay",
    opensFromParams: false,
  },
}

/** The grocery list's placeholder, as the shop has always shown it. */
export const GROCERY_PLACEHOLDER = "1kg Tomoto, 2kg Onion, 1.5kg Mutton"

/** The pop-up's fields of a host at creation, assigned in its constructor. */
export function groceryOrderFields() {
  return {
    /** The "Grocery Items" step. */
    ManualMarkPopup: false,
    /** The "Proceed Order" step. */
    Manual_Product_data: false,
    /** The typed grocery list, sent exactly as typed. */
    desc: "",
    /** The only payment type of a typed order. */
    cash_on_Delivery: "cash",
    /** An order is on its way: "Checkout" is disabled until its reply. */
    groceryOrderSending: false,
  }
}

export type GroceryOrderFields = ReturnType<typeof groceryOrderFields>

/** What every host does alike: the two address loads and the pop-up's steps. */
export interface GroceryHostOperations {
  /** The dormitory address of a resident, for the grocery order. */
  getResidentAddress(): Promise<void>
  /** The user's address book, for the grocery order, and its default choice. */
  getAddressList(): Promise<void>
  /** The "Grocery Items" box (or card) and its "Type here" button. */
  ManualMark(): void
  closeTopupPopup(): void
  Confirm_Order(): void
  /** "Checkout": what follows a success is the host's, from `GROCERY_HOSTS`. */
  GroceryProduct(): Promise<void>
}

/** What a host class merges into its interface: the fields assigned at creation and the operations. */
export interface GroceryHostMembers extends AddressChoiceFields, GroceryOrderFields, GroceryHostOperations {}

/** A host of the pop-up: the address choice plus the pop-up's own fields and operations. */
export interface GroceryOrderHost
  extends Omit<AddressChoiceHost, "ManualMarkPopup" | "Manual_Product_data">,
    GroceryOrderFields,
    GroceryHostOperations {
  readonly addressHost: GroceryHostName
  readonly navParams: NavParams
  readonly overlays: Overlays
}

/** Where the user can see whether a typed order went through: the side menus' typed order list. */
export const TYPED_ORDER_LIST = "Manual Orders"

const HOST_OPERATIONS: GroceryHostOperations & ThisType<GroceryOrderHost> = {
  getResidentAddress() {
    return getupdateAddress(this)
  },
  getAddressList() {
    return getSelectAddressList(this)
  },
  ManualMark() {
    ManualMark(this)
  },
  closeTopupPopup() {
    closeTopupPopup(this)
  },
  Confirm_Order() {
    Confirm_Order(this)
  },
  GroceryProduct() {
    return GroceryProduct(this)
  },
}

/**
 * Gives a host class the shared operations; the class merges `GroceryHostOperations` (and the
 * fields) into its interface, and calls `startGroceryHost` in its constructor.
 */
export function carryGroceryOrder(hostClass: { prototype: object }): void {
  Object.assign(hostClass.prototype, HOST_OPERATIONS)
}

/**
 * Sets a host up at creation: the address choice's and the pop-up's fields, the `{data: "popup"}`
 * opening, one order per tap, and a resident's dormitory address asked at once.
 */
export function startGroceryHost(host: GroceryOrderHost): void {
  const { api } = host
  Object.assign(host, addressChoiceFields(api.ISDORMUSER === true), groceryOrderFields())
  if (GROCERY_HOSTS[host.addressHost].opensFromParams && host.navParams.get("data") === "popup") {
    host.ManualMarkPopup = true
  }
  guardTaps(host, ["GroceryProduct"])
  if (api.ISDORMUSER) void host.getResidentAddress()
}

/** The "Grocery Items" box and its "Type here" button. */
export function ManualMark(host: GroceryOrderHost): void {
  host.ManualMarkPopup = true
}

/** The close icon of either step: text and address stay for the next opening. */
export function closeTopupPopup(host: GroceryOrderHost): void {
  host.ManualMarkPopup = false
  host.Manual_Product_data = false
}

/** "Add Product": on to the "Proceed Order" step once something is typed. */
export function Confirm_Order(host: GroceryOrderHost): void {
  if (host.desc === "") {
    host.api.toast(0, "Please enter product")
    return
  }
  host.Manual_Product_data = true
  host.ManualMarkPopup = false
}

/** "Checkout": the checks in order, then the one order; blanks count as typed. */
export async function GroceryProduct(host: GroceryOrderHost): Promise<void> {
  const { api } = host
  if (host.desc === "") {
    api.toast(0, "Please type product")
    return
  }
  if (host.addressStr === "") {
    api.toast(0, "Please Add Address")
    return
  }
  host.groceryOrderSending = true
  const reply = await api.shopRequest("manual_minimart", {
    user_id: api.userID,
    description: host.desc,
    address: host.addressStr,
    payment_type: host.cash_on_Delivery,
    dormitary_id: api.DORM_ID,
  })
  host.groceryOrderSending = false
  switch (shopStatus(reply)) {
    case "SUCCESS":
      api.toast(1, "Your order submitted sucessfully.")
      api.dismiss()
      host.desc = ""
      closeTopupPopup(host)
      if (GROCERY_HOSTS[host.addressHost].afterSuccess === "ManualPage") void host.nav.push("ManualPage")
      break
    case "FAILURE":
      api.toast(0, shopMessage(reply))
      api.dismiss()
      break
    default:
      // No readable answer: the order may have been placed. The steps close (text and address kept)
      // and the notice points to the typed order list, so that a second tap cannot place it twice.
      closeTopupPopup(host)
      showUnknownOutcome(host.overlays, TYPED_ORDER_LIST)
  }
}
