import { Hono } from "hono"
import { type ErrorBody, encOf, replyErrors, type StandinEnv, text } from "../http"

/** The register's details of the residents it lists, by FIN, as the eKYC lookup returns them. */
const RESIDENTS = [
  {
    fin_no: "G1234567X",
    name: "Ravi Kumar",
    gender: "Male",
    date_of_birth: "1990-03-12",
    country: "India",
    dormitory_id: "4",
    zipcode: "628001",
  },
  {
    fin_no: "G4567890N",
    name: "Somchai Prasert",
    gender: "Male",
    date_of_birth: "1992-02-02",
    country: "Thailand",
    dormitory_id: "11",
    zipcode: "638011",
  },
  {
    fin_no: "G6789012P",
    name: "Karthik Raman",
    gender: "Male",
    date_of_birth: "1996-08-14",
    country: "India",
    dormitory_id: "5",
    zipcode: "629004",
  },
]

/** The resident lookup by FIN (inside `enc`) that prefills the eKYC personal data. */
export function residentKycRoutes(errorBody: ErrorBody): Hono<StandinEnv> {
  const app = new Hono<StandinEnv>()
  app.onError(replyErrors(errorBody))

  app.post("/api-getresidentbyfinnew.php", (c) => {
    const fin = text(encOf(c), "fin_no").trim().toUpperCase()
    const rows = RESIDENTS.filter((r) => r.fin_no === fin)
    if (rows.length === 0) {
      return c.json({ status: "error", ...errorBody("No resident was found for this FIN.") })
    }
    return c.json({ status: "success", response: rows })
  })

  return app
}
