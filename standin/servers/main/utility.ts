// The room's electricity bill: one resident has an open bill, everybody else has none.

import { Hono } from "hono"
import QRCode from "qrcode"
import { bodyOf, type ServerDeps, type StandinEnv, text } from "../../http"
import { sessionUser } from "./session"

/**
 * Looks up bills and payments by the session user's mobile number. Both replies add a link to the
 * QR route below, which draws the image from the invoice number in its path.
 */
export function utilityRoutes({ state }: ServerDeps): Hono<StandinEnv> {
  const app = new Hono<StandinEnv>()

  app.post("/profile/getutilitypaymentinfo", (c) => {
    const user = sessionUser(state, bodyOf(c))
    const bill = state.bills[user.mobile]
    if (!bill) return c.json({ status: "success", message: "No bill to pay", data: null })
    const url = new URL(c.req.url)
    // Removing the route's own path leaves the prefix the app is mounted under, so
    // "/x/profile/getutilitypaymentinfo" gives "/x" and the image link stays under it. The pattern
    // must change together with the route path.
    const base = url.pathname.replace(/\/profile\/getutilitypaymentinfo$/, "")
    // Encoding keeps an invoice number containing a slash within one path segment, which the image
    // route's :name needs.
    const invoice = encodeURIComponent(text(bill, "invoice_no"))
    return c.json({
      status: "success",
      message: "",
      data: { ...bill, qr_image: `${url.origin}${base}/profile/utility-qr/${invoice}.svg` },
    })
  })

  // The latest payment of the room bill: one record or null.
  app.post("/profile/getutilitytrxhistory", (c) => {
    const user = sessionUser(state, bodyOf(c))
    const record = state.billPayments[user.mobile]
    // No payment is still a success with null data, not an error.
    if (!record) return c.json({ status: "success", message: "No payment yet", data: null })
    const url = new URL(c.req.url)
    const base = url.pathname.replace(/\/profile\/getutilitytrxhistory$/, "")
    const invoice = encodeURIComponent(text(record, "invoice_no"))
    return c.json({
      status: "success",
      message: "",
      data: { ...record, qr_image: `${url.origin}${base}/profile/utility-qr/${invoice}.svg` },
    })
  })

  // The bill's PayNow code as an image.
  app.get("/profile/utility-qr/:name", async (c) => {
    // Drops the ending added to the link, so the code holds the bare invoice number. The number is
    // drawn as given, without a bill lookup.
    const invoice = c.req.param("name").replace(/\.svg$/, "")
    const svg = await QRCode.toString(`PAYNOW-BILL:${invoice}`, { type: "svg", width: 300, margin: 1 })
    return c.body(svg, 200, { "Content-Type": "image/svg+xml" })
  })

  return app
}
