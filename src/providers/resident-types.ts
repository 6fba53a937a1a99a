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

/** One booked sector slot of the resident, as `GETRESIDENT_BOOKING_DETAILS` lists them. */
export interface SectorBooking {
  /** Start and end of the slot, shown as sent. */
  from_time: string
  to_time: string
  /** What was booked. */
  remarks: string
  zone_name: string
}

/** One test day of an antigen self-test schedule; the same fields on both servers. */
export interface ArtScheduleItem {
  /** "yyyy-MM-dd". */
  date: string
  schedule_name?: string
  description?: string
  /** Address of the photo uploaded for the day; null or empty while there is none. */
  filepath?: string | null
  schedule_header_id?: string | number
  schedule_details_id?: string | number
  /** The result recorded for the day; null or empty while there is none. */
  covid_status?: string | null
  /** The screen writes the two-digit day of `date` here for its tile. */
  created_by?: unknown
}

/** The body of an antigen self-test upload: plain JSON, fields in this order. */
export type ArtResultUpload =
  | {
      fin_no: string
      /** The JPEG as base64 text, without a data-address prefix. */
      file: string
      schedule_header_id: string | number
      schedule_details_id: string | number
      dorm_id: string
      covid_status: "positive" | "negative"
    }
  | { fin_no: string; file: string; covid_status: "positive" | "negative" }

/** The stay-home-notice server's record of one stay. Dates are local "yyyy-MM-dd HH:mm:ss" texts. */
export interface ShnStay {
  fin_no?: string
  country?: string
  shnplus?: string
  date_of_arrival?: string
  qbd_date?: string
  dseven?: string
  dsixteen?: string
  art_date?: string
  sip_virtual?: string
  dnigneteen?: string
  dtwentyone?: string | null
  exit_swabdate?: string
  outpro_date?: string
}

/** The reply of the stay-home-notice timeline script. */
export interface ShnTimelineRecord {
  /** "0000" when the FIN is known, "0001" when not. */
  error_code?: string
  /** Some replies carry their code here instead. */
  response?: { error_code?: string }
  /** The stays registered for the FIN, or an empty text; only the first is used. */
  registeredfin_no?: ShnStay[] | string
  block?: string
  floor?: string
  room?: string
  /** "RECOVERED" for a stay after recovery; anything else is an ordinary stay. */
  type?: string
}

/** One shown step of a stay. */
export interface ShnTimelineEntry {
  /** The step's date-time as received (computed for the check-out after recovery). */
  dateStr: string
  /** The fixed wording, shown unchanged, blanks included. */
  label: string
  /** Path of the step's icon among the app's images. */
  imageStr: string
}
