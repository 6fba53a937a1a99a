/*
 * Accepts a KYC letter from a signed-in user, checking only how the text begins; nothing is
 * stored.
 */
import { Hono } from "hono"
import { bodyOf, Refusal, type ServerDeps, type StandinEnv, text } from "../../http"
import { sessionUser } from "./session"

/**
 * Seven characters carry 42 bits, two more than the five bytes, so the last one also depends on
 * the next byte; a version digit there gives "0".
 */
const PDF_BASE64_START = "JVBERi0" // "%PDF-"

/** The self-KYC letter upload: the signed letter as a base64 PDF. */
export function selfKycRoutes({ state }: ServerDeps): Hono<StandinEnv> {
  const app = new Hono<StandinEnv>()

  app.post("/applykyc", (c) => {
    const body = bodyOf(c)
    sessionUser(state, body)
    if (!text(body, "kyc_file").startsWith(PDF_BASE64_START)) {
      throw new Refusal(400, "kyc_file must be a PDF document in base64")
    }
    return c.json({ status: "success", message: "KYC letter received" })
  })

  return app
}
