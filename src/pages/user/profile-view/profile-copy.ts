import type { ApiProvider } from "../../../providers/api"
import type { UserProfile } from "../../../providers/store"

/** The picture shown when the profile has none. */
export const DEFAULT_PROFILE_PIC = "assets/imgs/profile.jpg"

/** A record field as text: numbers are written out, anything else (null, missing) is empty. */
export function fieldText(value: unknown): string {
  return typeof value === "string" || typeof value === "number" ? String(value) : ""
}

export function profilePicOf(record: UserProfile): string {
  return fieldText(record.profile_pic) || DEFAULT_PROFILE_PIC
}

/** The profile record as an object, or null for anything else a reply or an opener may hand over. */
export function profileRecord(value: unknown): UserProfile | null {
  return typeof value === "object" && value !== null && !Array.isArray(value) ? (value as UserProfile) : null
}

/** The identity copies that the profile screens keep in the shared store whenever they apply a record. */
export function writeProfileCopy(api: ApiProvider, record: UserProfile): void {
  api.NAME = fieldText(record.name)
  api.EMAIL = fieldText(record.email)
  api.PHONE = fieldText(record.phone)
  api.DOB = fieldText(record.dob)
  api.FIN = fieldText(record.fin_no)
  api.PROFILE_PIC = profilePicOf(record)
  api.IS_FREE = record.type === "free"
}
