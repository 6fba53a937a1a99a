import { Hono } from "hono"
import { bodyOf, encOf, type ServerDeps, type StandinEnv, text } from "../../http"
import { sessionUser } from "./session"

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/
const ADDRESS_FIELDS = ["street_address", "block", "unit_no", "floor_no", "zip_code"]

/** The profile save and the menu list that the profile form asks for after it. */
export function profileEditRoutes({ state }: ServerDeps): Hono<StandinEnv> {
  const app = new Hono<StandinEnv>()

  // The session token travels beside `enc`; the fields inside it. FIN and permit expiry are not
  // changed here, and the mobile number is the account's key.
  app.post("/profile/savenew", (c) => {
    const user = sessionUser(state, bodyOf(c))
    const fields = encOf(c)
    const refuse = (message: string) => c.json({ status: "error", message })
    const name = text(fields, "name").trim()
    const email = text(fields, "email").trim()
    if (name === "") return refuse("The name field is required.")
    if (email !== "" && !EMAIL.test(email)) return refuse("The email must be a valid email address.")
    if (text(fields, "phone") !== user.mobile) return refuse("The mobile number cannot be changed here.")
    const countryId = Number(text(fields, "country_id"))
    user.name = name
    Object.assign(user.account, {
      email,
      dob: text(fields, "dob"),
      gender: text(fields, "gender"),
      country_id: Number.isInteger(countryId) && countryId > 0 ? countryId : user.account.country_id,
      address: {
        ...user.account.address,
        ...Object.fromEntries(ADDRESS_FIELDS.map((k) => [k, text(fields, k)])),
      },
    })
    return c.json({
      status: "success",
      message: "Profile updated successfully",
      data: { type: user.account.type === "free" ? "free" : "registered" },
    })
  })

  app.get("/menu/listing", (c) => {
    sessionUser(state, { token: c.req.query("token") ?? "" })
    return c.json({ status: "success", message: "", data: { language: c.req.query("language") ?? "" } })
  })

  return app
}
