import { randomBytes } from "node:crypto"
import { GamesBook } from "./games-book"
import airtime from "./seed/airtime.json"
import app from "./seed/app.json"
import contact from "./seed/contact.json"
import courses from "./seed/courses.json"
import dez from "./seed/dez.json"
import dormitories from "./seed/dormitories.json"
import dynamicConfig from "./seed/dynamic-config.json"
import forum from "./seed/forum.json"
import home from "./seed/home.json"
import information from "./seed/information.json"
import mom from "./seed/mom.json"
import nations from "./seed/nations.json"
import people from "./seed/people.json"
import remittanceHistory from "./seed/remittance-history.json"
import screens from "./seed/screens.json"
import services from "./seed/services.json"
import shop from "./seed/shop.json"
import wallet from "./seed/wallet.json"
import type { ManualOrderRecord } from "./servers/main/manual-orders"
import type { StoredNotification } from "./servers/main/notification"

export type Fields = Record<string, unknown>

export interface MomCategoryRow {
  id: number
  language: string
  title: string
  image: string
  /** How long before now the category was made; the reply gives it as `created_at`. */
  age_hours: number
}

export interface MomTopicRow {
  id: number
  category_id: number
  title: string
  type: string
  image: string
  content: string
}

/** A row of the estate operator's three lists; centres by language, the others by their parent. */
export interface DezRow {
  id: number
  title: string
  image: string
  language?: string
  center_id?: number
  category_id?: number
  type?: string
  content?: string
}

/** The forum's topics and discussions, with what each user has liked, kept and reported (ids by mobile). */
export interface ForumState {
  topics: Fields[]
  forums: Fields[]
  liked: Record<string, number[]>
  favourites: Record<string, number[]>
  topicLiked: Record<string, number[]>
  topicFavourites: Record<string, number[]>
  reports: Record<string, number[]>
}

/** The e-learning and training records, with what each user has joined, completed and liked. */
export interface CourseState {
  courses: Fields[]
  /** Course ids joined, by mobile number. */
  joined: Record<string, number[]>
  /** Section ids completed, by mobile number. */
  completed: Record<string, number[]>
  /** Course ids liked, by mobile number. */
  liked: Record<string, number[]>
}

export type KycStatus = "Not Submitted" | "Submitted" | "Verified" | "Approved" | "Rejected"

export interface Wallet {
  refresh_token: string
  kyc_status: KycStatus
  account_no: string
  tier_no: string
  balance: string
  /** Password of the partner-wallet login. */
  partner_password: string
}

export interface Account {
  id: number
  status: "active" | "blocked"
  /** "free" marks a free user. */
  type: string
  email: string
  dob: string
  gender: string
  country_id: number | null
  referral_code: string
  wp_expiry: string
  address: Record<string, string>
  wallet: Wallet | null
  /** Set by the legacy registration and by the forgotten-password steps. */
  password?: string
  fcm_token?: string
  /** "completed" once today's treasure-box challenge is answered. */
  treasure_game_status?: string
  /** Live TV open to the user (1) or not (0, the default). */
  is_liveenabled?: number
  /** The monthly live-TV subscription held (1) or not (0, the default). */
  is_moviesubscribed?: number
}

/** A row of a wallet's ledger, newest first, with every field of the app's wallet transaction. */
export interface LedgerRow {
  created_date: string
  narration: string
  category: string
  /** Signed, as text with two decimals. */
  amount: string
  balance: number
  transaction_no: string
  account_type: string
  message: string
  account_number: string
  reference_order_no: string
}

/** Someone the dormitory register knows, with the app account when they have signed up. */
export interface Person {
  persona: string
  mobile: string
  name: string
  fin_no: string
  dormitory_id: string
  /** "KELSMOOR", "SHN" or empty when the resident-data server does not list the person. */
  resident_type: string
  account: Account | null
  /**
   * The person's own switches of the configuration document, laid over the seeded one (objects
   * member by member, anything else replaced); a date "today" is the day of the request.
   */
  config?: Fields
}

export type SignedUp = Person & { account: Account }

export type OtpPurpose = "login" | "wallet" | "forgot"
export type OtpCheck = "ok" | "wrong" | "expired" | "missing" | "exhausted"

/** Wrong tries one code allows before it is used up. */
export const OTP_ATTEMPTS = 5

const OTP_LIFETIME_MS = 5 * 60_000
const WALLET_SESSION_MS = 30 * 60_000
const RESET_WINDOW_MS = 10 * 60_000

/** The one-time password every number receives from the stand-in. */
export const DEVELOPMENT_OTP = app.development_otp

export function newToken(): string {
  return randomBytes(20).toString("hex")
}

function digits(count: number): string {
  let text = ""
  for (const byte of randomBytes(count)) text += String(byte % 10)
  return text
}

/**
 * Everything the stand-in back ends know, in memory. `reset()` of the stand-in rebuilds it from the
 * seed files, so tests may change any field freely.
 */
export interface ServiceCommentRow {
  user_name: string | null
  user_image: string
  comment: string
  age_hours?: number
  created_ms?: number
}

export interface ServiceRow {
  id: number
  type: string
  title: string
  image: string
  user_name: string
  user_image: string
  age_hours: number
  likes: number | string
  content: string
  comments: ServiceCommentRow[]
}

/** The seeded items, and the generated slug with two full pages and a short third. */
function seedServices(): ServiceRow[] {
  const rows = structuredClone(services.items) as ServiceRow[]
  const { type, count, title } = services.generated
  for (let n = 1; n <= count; n++) {
    rows.push({
      id: 400 + n,
      type,
      title: `${title} ${n}`,
      image: `/sv/pictures/events/embassy-${n}.png`,
      user_name: "Embassy Desk",
      user_image: "",
      age_hours: 24 * n,
      likes: n % 4,
      content: `<p>${title} ${n}: office hours and documents to bring.</p>`,
      comments: [],
    })
  }
  return rows
}

export class StandinState {
  people: Person[] = structuredClone(people) as Person[]
  config: Fields = structuredClone(dynamicConfig)
  screens: { id: number; screen_name: string }[] = structuredClone(screens)
  contact: Fields = structuredClone(contact)
  nations: { id: number; nationality: string }[] = structuredClone(nations)
  dormitories: { id: string; name: string }[] = structuredClone(dormitories)
  home: Fields = structuredClone(home)
  /** The ministry's content: categories by language, topics by category. */
  mom: { categories: MomCategoryRow[]; topics: MomTopicRow[] } = structuredClone(mom)
  /** The information pages by language, the workers' centre links and the emergency numbers. */
  information: Fields = structuredClone(information)
  /** The services engine's items (slugs "event-news" and "custom3"; "mom" has none). */
  services: ServiceRow[] = seedServices()
  /** Account ids that like each service item. */
  readonly serviceLikes = new Map<number, Set<number>>()
  /** Contact records of "feedback/addnew", opened, in the order received. */
  readonly contactRecords: Fields[] = []
  /** The estate operator's recreation centres, their categories and events. */
  dez: {
    centres: DezRow[]
    categories: DezRow[]
    events: DezRow[]
    empty_message: string
    empty_categories_message: string
  } = structuredClone(dez)
  /** Courses and trainings with each user's joins, completions and likes. */
  courses: CourseState = structuredClone(courses) as CourseState
  /** Forum topics, discussions and comments with each user's likes, favourites and reports. */
  forum: ForumState = structuredClone(forum) as ForumState
  liveStoreVersion: string = app.live_store_version
  /** Wallet ledgers by mobile number, newest row first. */
  ledgers: Record<string, LedgerRow[]> = structuredClone(wallet.ledgers)
  /** The open room bill by mobile number; others have none. */
  bills: Record<string, Fields> = structuredClone(wallet.bills)
  /** Prepaid cards by mobile number; a resident not listed has no card. */
  prepaidCards: Record<string, { balance: string; nfc_card_id: string }> = structuredClone(
    wallet.prepaidCards,
  )
  /** The shop's catalogue: categories, products, banners and each dormitory's mini-market goods. */
  shop: {
    categories: Fields[]
    products: Fields[]
    banners: Fields[]
    mini_markets: Record<string, Fields[]>
  } = structuredClone({
    categories: shop.categories,
    products: shop.products,
    banners: shop.banners,
    mini_markets: shop.mini_markets,
  }) as never
  /** Favourite product ids by shop user id (the account id as text), as each was added. */
  shopFavourites: Record<string, (string | number)[]> = structuredClone(shop.favourites)
  /** Cart lines by shop user id. */
  shopCarts: Record<string, { cart_id: number; product_id: string | number; quantity: string | number }[]> =
    structuredClone(shop.carts)
  /** Prepaid-card transactions by mobile number, newest first (the whole history, unpaged). */
  prepaidHistory: Record<string, Fields[]> = structuredClone(wallet.prepaidHistory)
  /** The latest room-bill payment record by mobile number; others have none. */
  billPayments: Record<string, Fields> = structuredClone(wallet.billPayments)
  /** Redeemed vouchers by mobile number. */
  voucherRedemptions: Record<string, Fields[]> = structuredClone(wallet.voucherRedemptions)
  /** The vouchers `voucher/id` and `voucher/list` know. */
  vouchers: Fields[] = structuredClone(wallet.vouchers)
  /** Mobile numbers whose goodie bag a merchant has redeemed since the start. */
  readonly goodyBagsRedeemed = new Set<string>()
  /** Delivery address books by shop user id, in the order the rows were added. */
  shopAddresses: Record<string, { address_id: number | string; address: string; contact_number: string }[]> =
    structuredClone(shop.addresses)
  /** Orders placed through checkout, oldest first. */
  shopOrders: Fields[] = []
  /** The order list by shop user id, as `order_list_new` returns it (checkout adds to the front). */
  shopOrderList: Record<string, Fields[]> = structuredClone(shop.orders) as Record<string, Fields[]>
  /** Order items by "<type>:<order id>"; an order listed here without items answers an empty list. */
  shopOrderItems: Record<string, Fields[]> = structuredClone(shop.order_items) as Record<string, Fields[]>
  /** Seeded typed grocery orders by shop user id, newest first; placed ones in `shopManualOrders`. */
  manualOrders: Record<string, Fields[]> = structuredClone(shop.manual_orders) as Record<string, Fields[]>
  /** Typed grocery orders by shop user id, oldest first (servers/main/manual-orders.ts). */
  shopManualOrders: Record<string, ManualOrderRecord[]> = {}
  private walletTransactions = 0
  /** Airtime and TV top-up orders by mobile number, oldest first (the order list shows newest first). */
  airtimeOrders: Record<string, Fields[]> = structuredClone(airtime.orders) as Record<string, Fields[]>
  /** Top-up orders placed here, by order id: their owner and the status check's details. */
  readonly airtimeStatus = new Map<string, { mobile: string; details: Fields[] | null }>()
  /** Access tokens of the older top-up relay. */
  readonly airtimeAccessTokens = new Set<string>()
  /** Remittances by mobile number, as the history lists them. */
  remittanceHistory: Record<string, Fields[]> = structuredClone(remittanceHistory) as Record<string, Fields[]>

  /**
   * Session tokens of the main back end. A token of a number login on a device that has not yet
   * verified an OTP for that number is `limited`: it serves only the OTP routes.
   */
  readonly sessions = new Map<
    string,
    { mobile: string; limited?: boolean; device?: string; legacy?: boolean }
  >()
  /** "mobile|fcm_token" pairs that have verified an OTP once. */
  readonly verifiedDevices = new Set<string>()
  /** Wallet session tokens (`custom_token`), each for one mobile number. */
  readonly walletSessions = new Map<string, { mobile: string; expiresAt: number }>()
  /** Pending codes by "purpose:mobile"; `short` lets the legacy forms send the first four digits. */
  readonly otps = new Map<string, { code: string; issuedAt: number; attempts: number; short: boolean }>()
  /** Remittance orders by order number, with their owner and status. */
  readonly remittanceOrders = new Map<string, { mobile: string; order_status: string }>(
    Object.entries(wallet.remittanceOrders),
  )
  /** Account ids whose forgotten-password code was verified, until when they may set a password. */
  readonly passwordResets = new Map<number, number>()
  /** Account ids that have answered today's treasure-box question. */
  readonly treasureAnswered = new Set<number>()
  /** The game server's days, answers and physical-event bookings. */
  readonly games = new GamesBook()
  /** Antigen self-test uploads by FIN and day ("G1234567X 2025-03-05"): the photo and the reading. */
  readonly artUploads = new Map<string, { file: string; covid_status: string }>()
  /** Sector time slots booked through the app, by FIN, in the form of the booked-slot list. */
  readonly sectorBookings = new Map<string, Fields[]>()
  /** Notification inboxes by mobile number, seeded on a user's first list request. */
  readonly inboxes = new Map<string, StoredNotification[]>()

  constructor(readonly now: () => number) {}

  /** Whose session was opened last: the configuration document, which carries no token, is theirs. */
  private latestSignIn = ""

  /** Back to the seed data: no sessions, no pending codes, the seeded people and documents. */
  reset(): void {
    Object.assign(this, new StandinState(this.now))
  }

  person(mobile: string): Person | undefined {
    return this.people.find((p) => p.mobile === mobile.trim())
  }

  personByFin(fin: string): Person | undefined {
    const wanted = fin.trim().toUpperCase()
    return this.people.find((p) => p.fin_no.toUpperCase() === wanted)
  }

  personByAccountId(id: number): Person | undefined {
    return this.people.find((p) => p.account?.id === id)
  }

  dormitoryName(id: string): string {
    return this.dormitories.find((d) => d.id === id)?.name ?? ""
  }

  /** A full session; `legacy` for the old password forms, whose OTP screens send four digits. */
  openSession(mobile: string, legacy = false): string {
    const token = newToken()
    this.sessions.set(token, legacy ? { mobile, legacy } : { mobile })
    this.latestSignIn = mobile
    return token
  }

  /** A number login's session: limited to the OTP routes until this number and device verify an OTP. */
  openDeviceSession(mobile: string, device: string): string {
    const token = newToken()
    const limited = !this.verifiedDevices.has(`${mobile}|${device}`)
    this.sessions.set(token, { mobile, limited, device })
    this.latestSignIn = mobile
    return token
  }

  /** A verified OTP: the session serves everything, and the device needs no OTP for the number again. */
  verifyDevice(token: string): void {
    const session = this.sessions.get(token)
    if (!session) return
    session.limited = false
    if (session.device !== undefined) this.verifiedDevices.add(`${session.mobile}|${session.device}`)
  }

  /**
   * The configuration document as the person who signed in last gets it: the seeded one with their
   * own switches (`Person.config`) over it, "today" as the day of the request ("yyyy-MM-dd", local).
   */
  configDocument(): Fields {
    const patch = this.person(this.latestSignIn)?.config
    if (!patch) return this.config
    const now = new Date(this.now())
    const today = [now.getFullYear(), now.getMonth() + 1, now.getDate()]
      .map((part) => String(part).padStart(2, "0"))
      .join("-")
    const lay = (base: unknown, over: unknown): unknown => {
      if (over === "today") return today
      if (Array.isArray(over)) return over.map((item) => lay(undefined, item))
      if (over === null || typeof over !== "object") return over
      const into: Fields =
        base !== null && typeof base === "object" && !Array.isArray(base) ? { ...base } : {}
      for (const [key, value] of Object.entries(over)) into[key] = lay(into[key], value)
      return into
    }
    return lay(this.config, patch) as Fields
  }

  isSuperAdmin(mobile: string): boolean {
    const flag = this.config.flag as { superadmin?: unknown } | undefined
    const admins = Array.isArray(flag?.superadmin) ? flag.superadmin : []
    return mobile.trim() !== "" && admins.some((admin) => String(admin) === mobile.trim())
  }

  /** Makes a session token stale, as the main back end does when a session times out. */
  expireSession(token: string): void {
    this.sessions.delete(token)
  }

  mintWalletSession(mobile: string): string {
    const token = newToken()
    this.walletSessions.set(token, { mobile, expiresAt: this.now() + WALLET_SESSION_MS })
    return token
  }

  /** The mobile number a wallet session token belongs to, while it is valid. */
  walletSessionMobile(token: string): string | undefined {
    const session = this.walletSessions.get(token)
    if (!session || session.expiresAt <= this.now()) return undefined
    return session.mobile
  }

  /** A new code for the number, replacing any earlier one; `short` for the legacy 4-digit forms. */
  issueOtp(purpose: OtpPurpose, mobile: string, short = false): void {
    this.otps.set(`${purpose}:${mobile.trim()}`, {
      code: DEVELOPMENT_OTP,
      issuedAt: this.now(),
      attempts: 0,
      short,
    })
  }

  /**
   * Checks and, when right, uses up an OTP of this number's own request. The legacy forms take 4
   * digits, so a code issued for them (`short`) also opens with its first four digits when the
   * route allows it (`shortFormToo`). A code lives `lifetimeMs` and allows five wrong tries.
   */
  checkOtp(
    purpose: OtpPurpose,
    mobile: string,
    otp: string,
    shortFormToo = false,
    lifetimeMs = OTP_LIFETIME_MS,
  ): OtpCheck {
    const key = `${purpose}:${mobile.trim()}`
    const pending = this.otps.get(key)
    if (!pending) return "missing"
    if (pending.issuedAt + lifetimeMs <= this.now()) {
      this.otps.delete(key)
      return "expired"
    }
    const typed = otp.trim()
    const short = shortFormToo && pending.short && typed.length === 4 && pending.code.startsWith(typed)
    if (typed !== pending.code && !short) {
      pending.attempts += 1
      if (pending.attempts >= OTP_ATTEMPTS) {
        this.otps.delete(key)
        return "exhausted"
      }
      return "wrong"
    }
    this.otps.delete(key)
    return "ok"
  }

  /** The OTP lifetime: the resend countdown the configuration gives the app, else five minutes. */
  otpLifetimeMs(): number {
    const seconds = Number((this.config.otp as { otp_time?: unknown } | undefined)?.otp_time)
    return Number.isFinite(seconds) && seconds > 0 ? seconds * 1_000 : OTP_LIFETIME_MS
  }

  /** Whose latest forgotten-password request has the code `otp`; the check carries nothing else. */
  forgottenPasswordBy(otp: string): Person | undefined {
    let latest: { person: Person; issuedAt: number } | undefined
    for (const [key, pending] of this.otps) {
      if (!key.startsWith("forgot:")) continue
      const person = this.person(key.slice("forgot:".length))
      if (person && (!latest || pending.issuedAt >= latest.issuedAt))
        latest = { person, issuedAt: pending.issuedAt }
    }
    return latest && this.checkOtp("forgot", latest.person.mobile, otp, true) === "ok"
      ? latest.person
      : undefined
  }

  allowPasswordReset(accountId: number): void {
    this.passwordResets.set(accountId, this.now() + RESET_WINDOW_MS)
  }

  takePasswordReset(accountId: number): boolean {
    const until = this.passwordResets.get(accountId)
    this.passwordResets.delete(accountId)
    return until !== undefined && until > this.now()
  }

  /** Writes a movement into a wallet's ledger (newest first) and gives its transaction number. */
  recordWalletTransaction(
    person: Person,
    wallet: Wallet,
    row: {
      narration: string
      category: string
      cents: number
      message?: string
      reference_order_no?: string
    },
  ): string {
    const transaction_no = `TX${String(++this.walletTransactions).padStart(8, "0")}W`
    this.ledgers[person.mobile] ??= []
    const ledger = this.ledgers[person.mobile]
    const date = new Date(this.now())
    const pad = (n: number) => String(n).padStart(2, "0")
    const created_date = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
    ledger.unshift({
      created_date,
      narration: row.narration,
      category: row.category,
      amount: (row.cents / 100).toFixed(2),
      balance: Number(wallet.balance),
      transaction_no,
      account_type: "WALLET",
      message: row.message ?? "",
      account_number: wallet.account_no,
      reference_order_no: row.reference_order_no ?? "",
    })
    return transaction_no
  }

  /** Whether someone with this mobile number holds an open session of the main back end. */
  hasOpenSession(mobile: string): boolean {
    for (const session of this.sessions.values()) if (session.mobile === mobile) return true
    return false
  }

  newWallet(): Wallet {
    return {
      refresh_token: newToken(),
      kyc_status: "Not Submitted",
      account_no: `8800${digits(8)}`,
      tier_no: "1",
      balance: "0.00",
      partner_password: "",
    }
  }

  /**
   * Gives a mobile number an account: the register's entry for the number or the FIN when there is
   * one without an account, else a new entry. The caller has checked that neither is taken.
   */
  signUp(
    details: { mobile: string; fin_no: string; name: string; dormitory_id?: string },
    account: Partial<Account>,
  ): SignedUp {
    let person = this.person(details.mobile) ?? this.personByFin(details.fin_no)
    if (!person) {
      person = {
        persona: "Signed up in this run",
        mobile: "",
        name: "",
        fin_no: "",
        dormitory_id: "",
        resident_type: "",
        account: null,
      }
      this.people.push(person)
    }
    person.mobile = details.mobile
    person.name = details.name
    person.fin_no = details.fin_no.toUpperCase()
    if (details.dormitory_id) person.dormitory_id = details.dormitory_id
    person.account = {
      id: Math.max(100, ...this.people.map((p) => p.account?.id ?? 0)) + 1,
      status: "active",
      type: "free",
      email: "",
      dob: "",
      gender: "",
      country_id: null,
      referral_code: "",
      wp_expiry: "",
      address: {},
      wallet: null,
      ...account,
    }
    return person as SignedUp
  }
}
