// The dormitory resident records of the resident-data server. Its scripts answer
// `{response: {error_code, error_message, ...}}`, "0000" for success.

/** The kind of registered resident: the dormitory operator's residents or stay-home-notice residents. */
export type ResidentType = "KELSMOOR" | "SHN"

/** The clear fields of the entry check's `enc`, in this order. */
export interface EntryCheckFields {
  fin_no: string
  mobile_no: string
  dorm_id: string
}

/** The `response` of `VERIFYENTRY`. Every field but the code is present only with "0000". */
export interface EntryCheckRecord {
  /** "0000": a registered resident; "0001": not a resident. */
  error_code: string
  error_message?: string
  /** A `ResidentType`, as the server sends it. */
  type?: string
  /** Path of the dormitory pass image on the resident-data server; empty when there is none. */
  data_card_image?: string
  /** Path of the resident's picture on the stay-home-notice server. */
  resident_image?: string
  /** "1" to "4". */
  pickup_area?: string
  pickup?: string
  dropup?: string
  work_site?: string
  /** 1, as a number or text, when the resident holds the C-safe pass. */
  c_safe?: number | string
  /** 1, as a number or text, when the resident holds the W-safe pass. */
  w_safe?: number | string
  /** "schedule_allocated" when an antigen self-test schedule is allocated. */
  schedule_status?: string
  /** Date of the last swab test. */
  swabtest?: string
  /** "1" supervisor, "2" driver. */
  designation?: string
  /** "1" walk, "2" bicycle, "3" van, "4" lorry. */
  transport_mode?: string
  /** "1" reported sick. */
  is_sick?: string
  vaccine_status?: boolean
}

/** The clear fields of the app-status report's `enc`, in this order. */
export interface AppStatusFields {
  fin_no: string
  dormitary_id: string
  mobile_no: string
}

/** The body of `UPDATEAPPSTATUS`: which companion apps are installed and whether Bluetooth is on. */
export interface AppStatusReport {
  /** The envelope of `AppStatusFields`. */
  enc: string
  vaza_status: 1
  tracetogether_status: boolean
  fwmomcare_status: boolean
  bluetooth_status: boolean
  sgworkpass_status: boolean
}
