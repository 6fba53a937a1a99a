import type { ApiProvider } from "./api"

/** Who sends a feedback or contact request: travels only inside `enc`, as typed. */
export interface FeedbackSender {
  name: string
  phone: string
  email: string
}

/** What only the feedback form adds to the record. */
export interface FeedbackExtras {
  /** 1 when the reply is wanted by e-mail. */
  email_reply: 0 | 1
  /** 0 before a star is tapped, else 1 to 6. */
  rating: number
  /** The chosen category's id as the list gave it; 0 without a list. */
  category_id: unknown
}

/** The feedback and contact request of "feedback/addnew", fields in the order sent. */
export type FeedbackRecord = {
  enc: string
  token: string
  type: "feedback" | "contact"
  content: string
} & Partial<FeedbackExtras>

type FeedbackHost = Pick<ApiProvider, "Encrypt_API" | "encryptedData" | "token" | "URL_FEEDBACK_ADD">

/**
 * Builds the record: the sender's envelope first, then the clear fields. A contact request carries
 * no extras; the feedback form passes all three.
 */
export function feedbackRecord(
  api: FeedbackHost,
  sender: FeedbackSender,
  type: FeedbackRecord["type"],
  content: string,
  extras?: FeedbackExtras,
): FeedbackRecord {
  api.Encrypt_API(api.URL_FEEDBACK_ADD, { name: sender.name, phone: sender.phone, email: sender.email })
  const record: FeedbackRecord = { enc: String(api.encryptedData), token: api.token, type, content }
  if (extras) {
    record.email_reply = extras.email_reply
    record.rating = extras.rating
    record.category_id = extras.category_id
  }
  return record
}
