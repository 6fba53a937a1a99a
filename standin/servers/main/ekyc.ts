import { Hono } from "hono"
import { settings } from "../../../src/settings"
import {
  bodyOf,
  encOf,
  multipartOf,
  Refusal,
  replyErrors,
  type ServerDeps,
  type StandinContext,
  type StandinEnv,
  text,
} from "../../http"
import { type Account, newToken, type SignedUp, type StandinState } from "../../state"
import { sessionUser } from "./session"
import { WALLET_EXPIRED, walletError } from "./wallet"

/** What the identity partner holds of one user's eKYC road; rebuilt with the register on reset. */
export interface EkycRecord {
  /** Applicant ids, oldest first; the latest is the one the road goes on with. */
  applicants: string[]
  /** The latest address proof: base64 JPEG text or the address of the dormitory pass image. */
  addressProof: string
  /** Document and face photos as the partner records them, and the identity checks made over them. */
  documents: PartnerPhoto[]
  facePhotos: PartnerPhoto[]
  checks: { id: string; applicant_id: string; status: string; report_names: string[] }[]
}

export interface PartnerPhoto {
  id: string
  applicant_id: string
  /** Document photos only: the document type and side. */
  type?: string
  side?: string
  file_name: string
  file_size: number
}

export function ekycOf(account: Account): EkycRecord {
  const held = account as Account & { ekyc?: EkycRecord }
  held.ekyc ??= { applicants: [], addressProof: "", documents: [], facePhotos: [], checks: [] }
  return held.ekyc
}

/** The applicant with this id and its owner, when the id was made by the stand-in. */
export function applicantOwner(state: StandinState, id: string): SignedUp | undefined {
  return state.people.find((p) => p.account && ekycOf(p.account).applicants.includes(id)) as
    | SignedUp
    | undefined
}

/** The signed-in wallet user of `token` and `custom_token`; the two must belong to the same number. */
export function walletUser(state: StandinState, fields: Record<string, unknown>): SignedUp {
  const user = sessionUser(state, fields)
  if (!user.account.wallet) throw new Refusal(401, "TOKEN_EXPIRED")
  if (state.walletSessionMobile(text(fields, "custom_token")) !== user.mobile) {
    throw new Refusal(401, WALLET_EXPIRED)
  }
  return user
}

const JPEG_BASE64 = /^\/9j\/[A-Za-z0-9+/]+={0,2}$/
/**
 * A picture of the resident-data server (the dormitory pass), by its address there: the server's
 * host as the app is configured with it, then one of its upload folders. No other address is fetched.
 */
function residentPicture(proof: string): boolean {
  const host = settings.residentHost
  if (!proof.startsWith(host)) return false
  return /^uploads\/(dormpass|residents)\/[\w.-]+\.(png|jpe?g)$/i.test(proof.slice(host.length))
}
const DOCUMENT_TYPES = ["passport", "national_identity_card", "work_permit", "driving_licence"]
const REPORTS = ["document", "facial_similarity_photo"]

/** Whether the file starts as a JPEG does: its declared type is no guide ("multipart/form-data"). */
async function isJpeg(file: File): Promise<boolean> {
  const head = new Uint8Array(await file.slice(0, 3).arrayBuffer())
  return head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff
}

/** The eKYC relay of the main back end: profile completion, applicant, address proof, photos and check. */
export function ekycRoutes({ state }: ServerDeps): Hono<StandinEnv> {
  const app = new Hono<StandinEnv>()
  app.onError(replyErrors(walletError))

  app.post("/user_profile_update_new", (c) => {
    const user = walletUser(state, bodyOf(c))
    const fields = encOf(c)
    const missing = ["first_name", "birth_date", "gender", "nationality", "line_1", "zipcode"].filter(
      (name) => text(fields, name).trim() === "",
    )
    if (missing.length > 0) {
      return c.json({ status: "error", message: `Please fill in: ${missing.join(", ")}` })
    }
    const { account } = user
    user.name = text(fields, "first_name").trim()
    account.dob = text(fields, "birth_date").trim()
    account.gender = text(fields, "gender").trim().toLowerCase()
    const nationality = text(fields, "nationality").trim()
    account.country_id = state.nations.find((n) => n.nationality === nationality)?.id ?? account.country_id
    account.address = {
      ...account.address,
      street_address: text(fields, "line_1").trim(),
      zip_code: text(fields, "zipcode").trim(),
    }
    return c.json({ status: "success", message: "Profile updated successfully" })
  })

  app.post("/wallet/kyc/createapplicant", (c) => {
    const user = walletUser(state, bodyOf(c))
    const id = newToken().slice(0, 32)
    ekycOf(user.account).applicants.push(id)
    return c.json({
      success: true,
      status: "success",
      message: "Applicant created",
      data: {
        id,
        first_name: user.name,
        last_name: user.name,
        created_at: new Date(state.now()).toISOString(),
      },
    })
  })

  app.post("/wallet/kyc/docupload", (c) => {
    const body = bodyOf(c)
    const user = walletUser(state, body)
    const proof = text(body, "image_base64").trim()
    if (proof === "")
      return c.json({ success: false, status: "error", message: "Please upload the address proof." })
    if (!JPEG_BASE64.test(proof) && !residentPicture(proof)) {
      return c.json({ success: false, status: "error", message: "The address proof must be a JPEG picture." })
    }
    ekycOf(user.account).addressProof = proof
    return c.json({ success: true, status: "success", message: "Address proof uploaded", data: {} })
  })

  /**
   * The multipart form of a photo upload, for a signed-in user's own applicant. The partner's
   * refusals come back as `{error}` records in a 2xx reply, which the app shows.
   */
  async function photoForm(c: StandinContext, parts: string[]) {
    const { form, fields } = await multipartOf(c)
    const user = sessionUser(state, fields)
    const applicant = text(fields, "applicant_id")
    const file = form.file
    const missing = parts.filter((name) => text(fields, name).trim() === "")
    let refusal = missing.length > 0 ? `Missing fields: ${missing.join(", ")}` : ""
    if (!refusal && !ekycOf(user.account).applicants.includes(applicant)) refusal = "Applicant not found"
    if (!refusal && !(file instanceof File && (await isJpeg(file))))
      refusal = "The file must be a JPEG picture"
    return { user, fields, file: file as File, refusal }
  }

  const partnerRefusal = (c: StandinContext, message: string) =>
    c.json({ error: { type: "validation_error", message } })

  app.post("/wallet/kyc/uploaddocumentkyc", async (c) => {
    const { user, fields, file, refusal } = await photoForm(c, ["applicant_id", "type", "side"])
    if (refusal) return partnerRefusal(c, refusal)
    const type = text(fields, "type")
    const side = text(fields, "side")
    if (!DOCUMENT_TYPES.includes(type)) return partnerRefusal(c, `Unknown document type: ${type}`)
    if (side !== "front" && side !== "back") return partnerRefusal(c, `Unknown side: ${side}`)
    const record = {
      id: newToken().slice(0, 32),
      applicant_id: text(fields, "applicant_id"),
      type,
      side,
      file_name: file.name,
      file_size: file.size,
    }
    ekycOf(user.account).documents.push(record)
    return c.json({ ...record, file_type: "image/jpeg", created_at: new Date(state.now()).toISOString() })
  })

  app.post("/wallet/kyc/uploadlivephotokyc", async (c) => {
    const { user, fields, file, refusal } = await photoForm(c, ["applicant_id"])
    if (refusal) return partnerRefusal(c, refusal)
    const record = {
      id: newToken().slice(0, 32),
      applicant_id: text(fields, "applicant_id"),
      file_name: file.name,
      file_size: file.size,
    }
    ekycOf(user.account).facePhotos.push(record)
    return c.json({ ...record, file_type: "image/jpeg", created_at: new Date(state.now()).toISOString() })
  })

  app.post("/wallet/kyc/createcheckkyc", (c) => {
    const body = bodyOf(c)
    const user = sessionUser(state, body)
    const applicant = text(body, "applicant_id")
    const reports = body.report_names
    const ekyc = ekycOf(user.account)
    if (!ekyc.applicants.includes(applicant)) return partnerRefusal(c, "Applicant not found")
    if (!Array.isArray(reports) || reports.length === 0 || !reports.every((name) => REPORTS.includes(name))) {
      return partnerRefusal(c, `report_names must name some of: ${REPORTS.join(", ")}`)
    }
    const ofApplicant = (photo: PartnerPhoto) => photo.applicant_id === applicant
    if (!ekyc.documents.some(ofApplicant)) return partnerRefusal(c, "No document was uploaded")
    if (!ekyc.facePhotos.some(ofApplicant)) return partnerRefusal(c, "No live photo was uploaded")
    const check = {
      id: newToken().slice(0, 32),
      applicant_id: applicant,
      status: "in_progress",
      report_names: reports,
    }
    ekyc.checks.push(check)
    return c.json({ ...check, result: null, created_at: new Date(state.now()).toISOString() })
  })

  // The wallet learns the check's id; its KYC waits for the outcome as "Submitted".
  app.post("/wallet/user/kyc/info", (c) => {
    const body = bodyOf(c)
    const mobile = state.walletSessionMobile(text(body, "custom_token"))
    if (!mobile) throw new Refusal(401, WALLET_EXPIRED)
    const person = state.person(mobile)
    const wallet = person?.account?.wallet
    if (!person?.account || !wallet) throw new Refusal(401, "TOKEN_EXPIRED")
    const reference = text(body, "scan_reference")
    if (!ekycOf(person.account).checks.some((check) => check.id === reference)) {
      return c.json({ success: false, status: "error", message: "Unknown scan reference" })
    }
    wallet.kyc_status = "Submitted"
    return c.json({
      success: true,
      status: "success",
      message: "KYC details updated",
      data: { kyc_status: "Submitted" },
    })
  })

  return app
}
