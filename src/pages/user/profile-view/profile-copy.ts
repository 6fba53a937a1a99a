import type { ApiProvider } from "../../../providers/api"
import { isRecord, textOf } from "../../../providers/reply"
import type { UserProfile } from "../../../providers/store"

/** The picture shown when the profile has none. */
export const DEFAULT_PROFILE_PIC = "assets/imgs/profile.jpg"

export function profilePicOf(record: UserProfile): string {
  return textOf(record.profile_pic) || DEFAULT_PROFILE_PIC
}

/** The profile record as an object, or null for anything else a reply or an opener may hand over. */
export function profileRecord(value: unknown): UserProfile | null {
  return isRecord(value) ? value : null
}

/** The signed-in user's record, asked for afresh under the spinner; null when the reply holds none. */
export async function fetchProfile(api: ApiProvider): Promise<UserProfile | null> {
  api.loaderGlobal = true
  const reply = await api.post(api.URL_PROFILE_VIEW, { token: api.token })
  api.dismiss()
  return reply?.status === "success" ? profileRecord(reply.data) : null
}

/** The identity copies that the profile screens keep in the shared store whenever they apply a record. */
export function writeProfileCopy(api: ApiProvider, record: UserProfile): void {
  api.NAME = textOf(record.name)
  api.EMAIL = textOf(record.email)
  api.PHONE = textOf(record.phone)
  api.DOB = textOf(record.dob)
  api.FIN = textOf(record.fin_no)
  api.PROFILE_PIC = profilePicOf(record)
  api.IS_FREE = record.type === "free"
}
