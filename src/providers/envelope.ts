// AES-256-CBC (PKCS#7) with key and IV from a pass phrase and an 8-byte salt (EVP_BytesToKey, MD5, one
// iteration), written in two outer forms: the JSON request envelope `{"ct","iv","s"}` that the back ends
// decrypt, and the "Salted__" Base64 form of the local PIN record. Synchronous on purpose: a caller
// encrypts and reads the result before anything else runs on the event loop.

import { cbc } from "@noble/ciphers/aes.js"
import { bytesToHex, concatBytes, utf8ToBytes } from "@noble/ciphers/utils.js"
import { md5 } from "@noble/hashes/legacy.js"

const SALT_LENGTH = 8
const SALTED_MAGIC = utf8ToBytes("Salted__")
const strictUtf8 = new TextDecoder("utf-8", { fatal: true })

/** Key (32 bytes) and IV (16 bytes): D1 = MD5(pass, salt), Dn = MD5(Dn-1, pass, salt); key = D1 D2, IV = D3. */
export function evpBytesToKey(passPhrase: string, salt: Uint8Array): { key: Uint8Array; iv: Uint8Array } {
  const pass = utf8ToBytes(passPhrase)
  const d1 = md5(concatBytes(pass, salt))
  const d2 = md5(concatBytes(d1, pass, salt))
  const d3 = md5(concatBytes(d2, pass, salt))
  return { key: concatBytes(d1, d2), iv: d3 }
}

function encrypt(
  passPhrase: string,
  clearText: string,
): { salt: Uint8Array; iv: Uint8Array; cipher: Uint8Array } {
  const salt = crypto.getRandomValues(new Uint8Array(SALT_LENGTH))
  const { key, iv } = evpBytesToKey(passPhrase, salt)
  return { salt, iv, cipher: cbc(key, iv).encrypt(utf8ToBytes(clearText)) }
}

/** The request envelope text: `{"ct":Base64,"iv":32 hex digits,"s":16 hex digits}`, no whitespace. */
export function encryptEnvelope(passPhrase: string, clearText: string): string {
  const { salt, iv, cipher } = encrypt(passPhrase, clearText)
  return JSON.stringify({ ct: bytesToBase64(cipher), iv: bytesToHex(iv), s: bytesToHex(salt) })
}

/** OpenSSL's salted form: Base64 of "Salted__", the salt and the cipher text. */
export function encryptSalted(passPhrase: string, clearText: string): string {
  const { salt, cipher } = encrypt(passPhrase, clearText)
  return bytesToBase64(concatBytes(SALTED_MAGIC, salt, cipher))
}

/** The clear text of a salted Base64 text, or null when it does not decrypt with this pass phrase. */
export function decryptSalted(passPhrase: string, text: string): string | null {
  try {
    const bytes = base64ToBytes(text)
    const head = SALTED_MAGIC.length + SALT_LENGTH
    if (bytes.length < head + 16 || !SALTED_MAGIC.every((byte, i) => bytes[i] === byte)) return null
    const { key, iv } = evpBytesToKey(passPhrase, bytes.subarray(SALTED_MAGIC.length, head))
    return strictUtf8.decode(cbc(key, iv).decrypt(bytes.subarray(head)))
  } catch {
    // wrong pass phrase (bad padding), a cipher text of the wrong length, or not Base64 at all
    return null
  }
}

function bytesToBase64(bytes: Uint8Array): string {
  const parts: string[] = []
  // String.fromCharCode takes its bytes as arguments: keep each call well below the argument limit
  for (let i = 0; i < bytes.length; i += 0x8000) {
    parts.push(String.fromCharCode(...bytes.subarray(i, i + 0x8000)))
  }
  return btoa(parts.join(""))
}

function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text)
  const bytes = new Uint8Array(binary.length)
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i)
  return bytes
}
