import { isRecord, textOf } from "../../../providers/reply"
import { type ShopAddress, sameShopId, shopList, shopMessage, shopStatus } from "../../../providers/shop"
import type { FrameHost } from "../page-frame/page-frame"

/** The screens that hold an address choice. */
export type AddressHostName = "CartPage" | "ShoppingHomePage" | "ViewallPage" | "ShoppingMinimarketPage"

/** The address id of the resident's dormitory address. */
export const DORM_ADDRESS_ID = "Dorm"

/** The dormitory delivery address of the resident lookup; any field may be null. */
export interface ResidentAddress {
  name?: string | null
  block?: string | null
  floor?: string | null
  room?: string | null
  address?: string | null
  country?: string | null
  zipcode?: string | null
  mobile_no?: string | null
}

/** How one host's address choice differs from the others'. */
export interface AddressHostRule {
  /** The lookup runs for every user (the cart) or for residents only. */
  lookupFor: "everyone" | "residents"
  /** Null fields of the lookup stay as received (the cart) or become the empty text, with the joined text. */
  joinedText: boolean
  /** An empty book chooses the dormitory address, or chooses nothing. */
  emptyBook: "dorm" | "nothing"
  /** The sheet a choice step and the toggle close first, if any. */
  closes?: "Manual_Product_data" | "ManualMarkPopup"
  /** A choice made from the open pop-up shows the "Proceed Order" sheet again. */
  reopensSheet: boolean
  /** The toggle refuses while the cart holds no lines. */
  needsLines: boolean
  clickDORM: "cart" | "home" | "grocery"
  Close: "cart" | "home" | "viewall"
  /** A removal pushes a fresh cart, or loads the book again in place. */
  afterRemoval: "cart" | "reload"
  /** What "Add New Address" passes to the form. */
  addParams?: Record<string, unknown>
}

/** The four hosts of the address choice. */
export const ADDRESS_HOSTS: Readonly<Record<AddressHostName, AddressHostRule>> = {
  CartPage: {
    lookupFor: "everyone",
    joinedText: false,
    emptyBook: "dorm",
    reopensSheet: false,
    needsLines: true,
    clickDORM: "cart",
    Close: "cart",
    afterRemoval: "cart",
  },
  ShoppingHomePage: {
    lookupFor: "residents",
    joinedText: true,
    emptyBook: "dorm",
    closes: "Manual_Product_data",
    reopensSheet: true,
    needsLines: false,
    clickDORM: "home",
    Close: "home",
    afterRemoval: "reload",
    addParams: { data: "shop" },
  },
  ViewallPage: {
    lookupFor: "residents",
    joinedText: true,
    emptyBook: "nothing",
    closes: "ManualMarkPopup",
    reopensSheet: true,
    needsLines: false,
    clickDORM: "grocery",
    Close: "viewall",
    afterRemoval: "cart",
  },
  ShoppingMinimarketPage: {
    lookupFor: "residents",
    joinedText: true,
    emptyBook: "dorm",
    closes: "ManualMarkPopup",
    reopensSheet: true,
    needsLines: false,
    clickDORM: "grocery",
    Close: "home",
    afterRemoval: "cart",
  },
}

/** The choice fields of a host, one set from `addressChoiceFields`. */
export type AddressChoiceFields = ReturnType<typeof addressChoiceFields>

/** A host of the choice: its name, the choice fields and the sheets the choice may close or show. */
export interface AddressChoiceHost extends FrameHost, AddressChoiceFields {
  readonly addressHost: AddressHostName
  Manual_Product_data?: boolean
  ManualMarkPopup?: boolean
  /** The cart's lines; undefined until they arrive. */
  cardListdata?: readonly unknown[]
}

export interface AddressLoads {
  lookup: "pending" | "found" | "failed"
  book: "pending" | "rows" | "empty" | "other"
}

/**
 * The choice fields of a host at creation, assigned in its constructor; `DORM_USER` starts as the
 * resident flag on every host.
 */
export function addressChoiceFields(resident: boolean) {
  return {
    ecommAddressdata: [] as ShopAddress[],
    listADDRESSPOPUP: false,
    DORM_USER: resident,
    isAddressdivOpen: false,
    isAdrsPhno: false,
    addressId: "",
    addressStr: "",
    adrsPhno: "",
    Address_Datalist: "",
    fullname: "" as string | null,
    block: "" as string | null,
    floor: "" as string | null,
    room: "" as string | null,
    address: "" as string | null,
    nationalityStr: "" as string | null,
    zip_code: "" as string | null,
    mobile_no: "" as string | null,
    /** What the lookup and the book have said so far, so that their order does not matter. */
    addressLoads: { lookup: "pending", book: "pending" } as AddressLoads,
  }
}

const rule = (host: AddressChoiceHost) => ADDRESS_HOSTS[host.addressHost]

/** Whether this host runs the lookup for the signed-in user. */
export function looksUpResident(host: AddressChoiceHost): boolean {
  return rule(host).lookupFor === "everyone" || host.api.ISDORMUSER === true
}

/** The lookup found the user's dormitory record: only then can "Dorm" be delivered to. */
export function hasDormRecord(host: AddressChoiceHost): boolean {
  return host.addressLoads.lookup === "found"
}

/** Whether the dormitory record may still arrive: a lookup this host runs has not answered yet. */
function dormRecordPending(host: AddressChoiceHost): boolean {
  return host.addressLoads.lookup === "pending" && looksUpResident(host)
}

/** An empty book on a host that then chooses the dormitory address, once its record is known. */
function emptyBookChoice(host: AddressChoiceHost): void {
  if (rule(host).emptyBook !== "dorm") return
  if (hasDormRecord(host)) {
    host.DORM_USER = true
    AddressAdd(host)
    host.addressStr = rule(host).joinedText ? host.Address_Datalist : (host.address ?? "")
    host.adrsPhno = host.mobile_no ?? ""
  } else if (!dormRecordPending(host)) {
    // No dormitory record: nothing is chosen, and checkout asks for an address.
    host.DORM_USER = false
    forgetChoice(host)
  }
}

/** Takes back a choice that cannot be delivered to: a removed row, or a dormitory without a record. */
function forgetChoice(host: AddressChoiceHost): void {
  host.addressId = ""
  host.addressStr = ""
  host.adrsPhno = ""
  host.isAddressdivOpen = false
  host.isAdrsPhno = false
}

/** The dormitory address as one text: commas without blanks, hyphens between block, floor and room. */
export function dormitoryText(host: AddressChoiceHost): string {
  const t = (value: string | null) => value ?? ""
  return `${t(host.fullname)},${t(host.block)}-${t(host.floor)}-${t(host.room)},${t(host.address)},${t(host.nationalityStr)},${t(host.zip_code)}`
}

/** The lookup of the resident's dormitory address by FIN; no session token, the FIN inside `enc`. */
export async function getupdateAddress(host: AddressChoiceHost): Promise<void> {
  const { api } = host
  const url = api.URL_KYC_GET_RESIDENT_DETAILS
  api.loaderGlobal = true
  api.Encrypt_API(url, { fin_no: api.FIN })
  const reply: unknown = await api.postData_error(url, { enc: api.encryptedData })
  const first =
    isRecord(reply) && reply.status === "success" && Array.isArray(reply.response)
      ? reply.response[0]
      : undefined
  if (!isRecord(first)) {
    api.dismiss()
    host.addressLoads.lookup = "failed"
    host.DORM_USER = false
    // A dormitory address chosen by default from a book with rows moves to the first row, as if the
    // lookup had failed first; without rows nothing is chosen: there is no dormitory to deliver to.
    const row = host.addressLoads.book === "rows" ? host.ecommAddressdata[0] : undefined
    if (host.addressId === DORM_ADDRESS_ID) {
      if (row) chooseRow(host, row)
      else forgetChoice(host)
    }
    return
  }
  const record = first as ResidentAddress
  const copy = (value: unknown): string | null =>
    rule(host).joinedText ? textOf(value ?? "") : value === null || value === undefined ? null : textOf(value)
  host.fullname = copy(record.name)
  host.block = copy(record.block)
  host.floor = copy(record.floor)
  host.room = copy(record.room)
  host.address = copy(record.address)
  host.nationalityStr = copy(record.country)
  host.zip_code = copy(record.zipcode)
  host.mobile_no = copy(record.mobile_no)
  host.addressLoads.lookup = "found"
  if (host.addressLoads.book === "empty") emptyBookChoice(host)
  if (rule(host).joinedText) {
    host.Address_Datalist = dormitoryText(host)
    if (host.DORM_USER) host.addressStr = host.Address_Datalist
  }
  // The dormitory address may have been chosen before its fields arrived.
  if (host.addressId === DORM_ADDRESS_ID && host.DORM_USER) {
    host.addressStr = rule(host).joinedText ? host.Address_Datalist : (host.address ?? "")
    host.adrsPhno = host.mobile_no ?? ""
  }
  api.dismiss()
}

/** The book, then the default choice. */
export async function getSelectAddressList(host: AddressChoiceHost, spinner = true): Promise<void> {
  const { api } = host
  if (spinner) api.loaderGlobal = true
  const reply = await api.shopRequest("address_list", { user_id: api.userID })
  api.dismiss()
  switch (shopStatus(reply)) {
    case "SUCCESS": {
      const rows = shopList<ShopAddress>(reply)
      host.ecommAddressdata = rows
      host.addressLoads.book = rows.length > 0 ? "rows" : "empty"
      const first = rows[0]
      if (first) listAddressSelect(host, first.address_id)
      else {
        // A row chosen before is gone from the book (removed on this screen).
        if (host.addressId !== "" && host.addressId !== DORM_ADDRESS_ID) forgetChoice(host)
        emptyBookChoice(host)
      }
      break
    }
    case "FAILURE":
      host.addressLoads.book = "other"
      api.toast(0, shopMessage(reply))
      break
    default:
      host.addressLoads.book = "other"
  }
}

/** The dormitory address chosen when the book is empty. */
export function AddressAdd(host: AddressChoiceHost): void {
  host.addressId = DORM_ADDRESS_ID
  host.isAddressdivOpen = true
  host.isAdrsPhno = true
}

function closeSheet(host: AddressChoiceHost): void {
  const sheet = rule(host).closes
  if (sheet) host[sheet] = false
}

function chooseRow(host: AddressChoiceHost, row: ShopAddress): void {
  host.addressId = textOf(row.address_id)
  host.addressStr = textOf(row.address)
  host.adrsPhno = textOf(row.contact_number)
  host.isAdrsPhno = true
  host.isAddressdivOpen = true
}

/** Without an id, the toggle that opens the pop-up; with a row's id, the choice of that row. */
export function listAddressSelect(host: AddressChoiceHost, id?: unknown): void {
  const hostRule = rule(host)
  closeSheet(host)
  if (id === undefined) {
    if (hostRule.needsLines && !host.cardListdata?.length) {
      host.api.toast(0, "Please select product")
      return
    }
    host.listADDRESSPOPUP = true
    host.DORM_USER = false
    return
  }
  const popupWasOpen = host.listADDRESSPOPUP
  if (host.DORM_USER) {
    host.addressId = DORM_ADDRESS_ID
    host.addressStr = hostRule.joinedText ? host.Address_Datalist : (host.address ?? "")
    host.adrsPhno = host.mobile_no ?? ""
    host.isAdrsPhno = true
    host.isAddressdivOpen = true
  } else {
    const row = host.ecommAddressdata.find((entry) => sameShopId(entry.address_id, id as never))
    if (row) chooseRow(host, row)
  }
  if (hostRule.reopensSheet && popupWasOpen) host.Manual_Product_data = true
  host.listADDRESSPOPUP = false
}

/** The dormitory entry of the pop-up; it chooses nothing until the dormitory record is known. */
export function clickDORM(host: AddressChoiceHost): void {
  if (!hasDormRecord(host)) return
  const kind = rule(host).clickDORM
  if (kind === "cart") host.addressId = DORM_ADDRESS_ID
  else host.addressStr = host.Address_Datalist
  host.DORM_USER = true
  host.listADDRESSPOPUP = false
  if (kind === "home") host.Manual_Product_data = true
}

/** The pop-up's close mark. */
export function Close(host: AddressChoiceHost): void {
  const kind = rule(host).Close
  if (kind === "cart") {
    if (host.addressStr === "" || host.addressId === DORM_ADDRESS_ID) host.DORM_USER = true
  } else if (kind === "home") {
    if (host.addressStr === "" || host.api.ISDORMUSER !== true) {
      host.DORM_USER = true
      host.addressStr = host.Address_Datalist
    }
  }
  host.listADDRESSPOPUP = false
  if (kind !== "cart") host.Manual_Product_data = true
}

/** "Add New Address": the pop-up closes and the form opens. */
export function addAddress(host: AddressChoiceHost): void {
  host.listADDRESSPOPUP = false
  const params = rule(host).addParams
  if (params) void host.nav.push("AddAddressPage", params, { animate: false })
  else void host.nav.push("AddAddressPage")
}

/** A row's edit icon. */
export function EditAddress(host: FrameHost, row: ShopAddress): void {
  void host.nav.push("EditAddressPage", {
    addressId: textOf(row.address_id),
    contactNo: textOf(row.contact_number),
    address: textOf(row.address),
  })
}

/** A row's remove mark: at once, without a question. */
export async function RemoveAddress(host: AddressChoiceHost, id: unknown): Promise<void> {
  const { api } = host
  const reply = await api.shopRequest("address_delete", { address_id: id })
  switch (shopStatus(reply)) {
    case "SUCCESS":
      if (rule(host).afterRemoval === "cart") void host.nav.push("CartPage")
      else await getSelectAddressList(host, false)
      break
    case "FAILURE":
      api.toast(0, shopMessage(reply))
      api.dismiss()
      break
  }
}
