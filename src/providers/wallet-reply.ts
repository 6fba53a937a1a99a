import { isRecord, textOf } from "./reply"

/**
 * A wallet relay reply, read in the one order the wallet screens use: `success` true; then a
 * refusal (`success` false, or the text "false" where the screen takes it); then `status` "error"
 * with its `message` for a warning toast; then anything else, a failed request (-1) included.
 */
export type WalletReply =
  | { kind: "success"; reply: Record<string, any> }
  | { kind: "refused"; reply: Record<string, any>; message: string }
  | { kind: "error"; reply: Record<string, any>; message: string }
  | { kind: "other"; reply: unknown }

export interface WalletReplyOptions {
  /** Whether the text "false" counts as a refusal as the boolean does (default true). */
  refusalText?: boolean
}

export function readWalletReply(reply: unknown, options: WalletReplyOptions = {}): WalletReply {
  if (!isRecord(reply)) return { kind: "other", reply }
  if (reply.success === true) return { kind: "success", reply }
  const refusalText = options.refusalText ?? true
  if (reply.success === false || (refusalText && reply.success === "false")) {
    return { kind: "refused", reply, message: textOf(reply.message) }
  }
  if (reply.status === "error") return { kind: "error", reply, message: textOf(reply.message) }
  return { kind: "other", reply }
}
