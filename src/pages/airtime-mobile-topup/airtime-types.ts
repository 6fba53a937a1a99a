// The records of the top-up service and the main back end's "dotnet/" relay. Fields are as the
// service sends them; a reply may lack any of them.

/** A country of the top-up service's country list. */
export interface AirtimeCountry {
  name?: string
  flag?: string
  currencyName?: string
  isoName?: string
  callingCodes?: unknown
  currencySymbol?: string
}

/** An operator of "dotnet/countryprovider"; "TV" names its customer by a smart-card number. */
export interface AirtimeProvider {
  Provider?: string
  Image?: string
  OperatorId?: string | number
  ProviderType?: string
}

/** A product of "dotnet/productprovider"; `ConvertAmount` is its price in Singapore dollars. */
export interface AirtimeProduct {
  Type?: string
  ConvertAmount?: string | number
  ProductId?: string | number
  Image?: string
  Amount?: unknown
  Description?: unknown
  Provider?: unknown
}

/** One entry of the status check's `CheckStatusDetails`. */
export interface AirtimeStatusDetail {
  orderDate?: unknown
  mobileNo?: unknown
  shipDate?: unknown
  statusCode?: unknown
}

/** A row of the order list ("dotnet/GetOrderListNew"). */
export interface AirtimeOrderRow {
  Price?: unknown
  MobileNo?: unknown
  status?: unknown
  orderID?: unknown
  Amount?: unknown
  Description?: unknown
  product?: unknown
  PaymentMethod?: unknown
}

/** The order id by which the service refuses an order, as text or as number. */
export const REFUSED_ORDER_ID = "-101"

/** The number boxes take at most this many characters. */
export const NUMBER_MAX = 15

/** The warning for a number that holds anything but digits (and a picked number's leading "+"). */
export const INVALID_NUMBER = "Enter valid Mobile No"

/** A typed number keeps its digits only; `refused` tells that something else was typed. */
export function typedNumber(text: string): { number: string; refused: boolean } {
  const digits = text.replace(/\D/g, "")
  return { number: digits.slice(0, NUMBER_MAX), refused: digits.length !== text.length }
}

/**
 * A picked contact's number: a leading "+" and digits, the address book's spaces, dashes, dots and
 * brackets dropped. Undefined for one that holds anything else, or is longer than a number box takes:
 * cutting it would top up someone else's phone.
 */
export function pickedNumber(text: unknown): string | undefined {
  if (typeof text !== "string") return undefined
  const compact = text.trim().replace(/[\s\-.()]/g, "")
  return numberAllowed(compact) ? compact : undefined
}

/** A number that may be sent: digits, with a leading "+" at most, within the boxes' length. */
export function numberAllowed(number: string): boolean {
  return /^\+?\d+$/.test(number) && number.length <= NUMBER_MAX
}

/** Where an order of unknown outcome can be checked. */
export const ORDER_HISTORY = "the order history"

/** Whole dollars with thousands separators ("1,235"). */
export function wholeDollars(value: number): string {
  return value.toLocaleString("en-US", { maximumFractionDigits: 0 })
}

/** Two decimals with thousands separators ("1,234.50"); a price that is not a number shows as it came. */
export function twoDecimals(value: unknown): string {
  const number = Number(value)
  if (value === "" || value === null || value === undefined || !Number.isFinite(number)) return textOr(value)
  return number.toLocaleString("en-US", { minimumFractionDigits: 2, maximumFractionDigits: 2 })
}

/** Rounded to cents without trailing zeros ("12.5"), as the warnings print balances. */
export function roundedCents(value: unknown): string {
  const number = Number(value)
  return Number.isFinite(number) ? String(Math.round(number * 100) / 100) : textOr(value)
}

function textOr(value: unknown): string {
  return typeof value === "string" || typeof value === "number" ? String(value) : ""
}
