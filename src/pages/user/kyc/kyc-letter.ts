import type { ApiProvider } from "../../../providers/api"
import { isRecord, textOf } from "../../../providers/reply"
import type { UserProfile } from "../../../providers/store"
import { DEFAULT_PROFILE_PIC, writeProfileCopy } from "../profile-view/profile-copy"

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

/**
 * The record the letter is made from: the one given, else the one kept for the letter, else the
 * profile that the home page loaded. A given record is kept, so that the letters the signature pad
 * opens and the acknowledgement show the same person.
 */
export function letterRecord(api: ApiProvider, given?: unknown): UserProfile | undefined {
  if (isRecord(given)) {
    api.profile_data_kyc = given
    return given
  }
  if (isRecord(api.profile_data_kyc)) return api.profile_data_kyc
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
  if (record) writeProfileCopy(api, record)
  return letter
}

/** The build time of a letter, ISO 8601 in UTC with milliseconds. */
export function letterDate(): string {
  return new Date().toISOString()
}
