/*
 * Answers a lookup of a resident by FIN from a fixed list, taking the FIN out of the `enc` fields
 * and returning each matching row whole; the server that mounts the route passes in its own error
 * shape.
 */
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
    block: "12",
    floor: "03",
    room: "45",
    address: "Tuas South Avenue 3",
    mobile_no: "81234567",
  },
  {
    fin_no: "G4567890N",
    name: "Somchai Prasert",
    gender: "Male",
    date_of_birth: "1992-02-02",
    country: "Thailand",
    dormitory_id: "11",
    zipcode: "638011",
    block: "3",
    floor: "02",
    room: null,
    address: "Kranji Way 8",
    mobile_no: "91234567",
  },
  {
    fin_no: "G6789012P",
    name: "Karthik Raman",
    gender: "Male",
    date_of_birth: "1996-08-14",
    country: "India",
    dormitory_id: "5",
    zipcode: "629004",
    block: "7",
    floor: "05",
    room: "12",
    address: "Jurong Island Highway",
    mobile_no: "93456789",
  },
]

/** The resident lookup by FIN (inside `enc`) that prefills the eKYC personal data. */
export function residentKycRoutes(errorBody: ErrorBody): Hono<StandinEnv> {
  const app = new Hono<StandinEnv>()
  app.onError(replyErrors(errorBody))

  app.post("/api-getresidentbyfinnew.php", (c) => {
    // Listed FINs are stored in upper case without blanks, so " g1234567x " still finds
    // "G1234567X".
    const fin = text(encOf(c), "fin_no").trim().toUpperCase()
    const rows = RESIDENTS.filter((r) => r.fin_no === fin)
    if (rows.length === 0) {
      // On failure `response` is whatever object the mounting server's error body holds, for
      // instance an `error_code` and `error_message`; on success it is an array of rows. Callers
      // must read `status` first.
      return c.json({ status: "error", ...errorBody("No resident was found for this FIN.") })
    }
    return c.json({ status: "success", response: rows })
  })

  return app
}
