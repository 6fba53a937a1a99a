import { createDecipheriv, createHash } from "node:crypto"

/** Why an `enc` value was refused; the text goes back to the app in the server's error reply. */
export class EnvelopeError extends Error {}

/** OpenSSL's EVP_BytesToKey with MD5 and one iteration: 32 bytes of key, then 16 of IV. */
function deriveKeyAndIv(passPhrase: Buffer, salt: Buffer): { key: Buffer; iv: Buffer } {
  const blocks: Buffer[] = []
  let previous = Buffer.alloc(0)
  for (let i = 0; i < 3; i++) {
    previous = createHash("md5").update(previous).update(passPhrase).update(salt).digest()
    blocks.push(previous)
  }
  const bytes = Buffer.concat(blocks)
  return { key: bytes.subarray(0, 32), iv: bytes.subarray(32, 48) }
}

const HEX_SALT = /^[0-9a-f]{16}$/
const HEX_IV = /^[0-9a-f]{32}$/
const BASE64 = /^(?:[A-Za-z0-9+/]{4})+$|^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)$/

/**
 * Opens the text `{"ct", "iv", "s"}` of a request envelope and returns the field record inside.
 * Throws `EnvelopeError` for anything that is not an envelope made with this pass phrase.
 */
export function openEnvelope(passPhrase: string, text: string): Record<string, unknown> {
  let outer: unknown
  try {
    outer = JSON.parse(text)
  } catch {
    throw new EnvelopeError("The enc field is not an encrypted envelope")
  }
  if (typeof outer !== "object" || outer === null)
    throw new EnvelopeError("The enc field is not an encrypted envelope")
  const { ct, iv, s } = outer as Record<string, unknown>
  if (typeof ct !== "string" || !BASE64.test(ct) || typeof s !== "string" || !HEX_SALT.test(s)) {
    throw new EnvelopeError("The enc field is not an encrypted envelope")
  }
  const derived = deriveKeyAndIv(Buffer.from(passPhrase, "utf8"), Buffer.from(s, "hex"))
  if (iv !== undefined && (typeof iv !== "string" || !HEX_IV.test(iv) || iv !== derived.iv.toString("hex"))) {
    throw new EnvelopeError("The enc field could not be decrypted")
  }
  let clear: string
  try {
    const decipher = createDecipheriv("aes-256-cbc", derived.key, derived.iv)
    clear = Buffer.concat([decipher.update(Buffer.from(ct, "base64")), decipher.final()]).toString("utf8")
  } catch {
    throw new EnvelopeError("The enc field could not be decrypted")
  }
  let record: unknown
  try {
    record = JSON.parse(clear)
  } catch {
    throw new EnvelopeError("The enc field could not be decrypted")
  }
  if (typeof record !== "object" || record === null || Array.isArray(record)) {
    throw new EnvelopeError("The enc field does not hold a field record")
  }
  return record as Record<string, unknown>
}
