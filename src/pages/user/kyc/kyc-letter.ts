import type { ApiProvider } from "../../../providers/api"
import { textOf } from "../../../providers/session-types"
import type { UserProfile } from "../../../providers/store"

export const DEFAULT_PROFILE_PIC = "assets/imgs/profile.jpg"

/** The self-KYC copies that the shared store does not declare beforehand. */
type KycStore = ApiProvider & { DOB?: string; profile_data_kyc?: UserProfile }

/** What the self-KYC letter shows, read from one profile record. */
export interface KycLetter {
  name: string
  fin: string
  /** The address of the confirmation sentence. */
  address: string
  phone: string
  email: string
  profile_pic: string
  wp_front: string
  wp_back: string
}

function isRecord(value: unknown): value is UserProfile {
  return typeof value === "object" && value !== null && !Array.isArray(value)
}

/**
 * The record the letter is made from: the one given, else the one kept for the letter, else the
 * profile that the home page loaded. A given record is kept, so that the letters the signature pad
 * opens and the acknowledgement show the same person.
 */
export function letterRecord(api: ApiProvider, given?: unknown): UserProfile | undefined {
  const store = api as KycStore
  if (isRecord(given)) {
    store.profile_data_kyc = given
    return given
  }
  if (isRecord(store.profile_data_kyc)) return store.profile_data_kyc
  const loaded = api.PROFILE_DATA?.data
  return isRecord(loaded) ? loaded : undefined
}

/** Reads the letter from `record` and writes the store's profile copies; without a record the letter is blank. */
export function fillLetter(api: ApiProvider, record: UserProfile | undefined): KycLetter {
  const field = (name: string) => textOf(record?.[name])
  const letter: KycLetter = {
    name: field("name"),
    fin: field("fin_no"),
    address: `${["street_address", "block", "sub_block", "unit_no", "floor_no"].map(field).join("")}-Singapore${field("zip_code")}`,
    phone: field("phone"),
    email: field("email"),
    profile_pic: field("profile_pic") || DEFAULT_PROFILE_PIC,
    wp_front: field("wp_front"),
    wp_back: field("wp_back"),
  }
  if (record) {
    const store = api as KycStore
    store.NAME = letter.name
    store.FIN = letter.fin
    store.PHONE = letter.phone
    store.EMAIL = letter.email
    store.DOB = field("dob")
    store.PROFILE_PIC = letter.profile_pic
    store.IS_FREE = record.type === "free"
  }
  return letter
}

/** The build time of a letter, ISO 8601 in UTC with milliseconds. */
export function letterDate(): string {
  return new Date().toISOString()
}
