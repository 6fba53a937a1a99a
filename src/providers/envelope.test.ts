/*
 * Checks the encryption module against two independent implementations, Node's crypto and, where
 * installed, the openssl tool, so that an error shared by its own encrypt and decrypt sides cannot
 * pass unnoticed. The helpers derive key and IV again from pass phrase and salt, then open what
 * the module wrote or build input for it to read. The first group covers the request envelope, the
 * second the salted form, including the inputs that must give null.
 */
import { execFileSync } from "node:child_process"
import { createCipheriv, createDecipheriv, createHash } from "node:crypto"
import { describe, expect, it } from "vitest"
import { loadSettings } from "../settings"
import { decryptSalted, encryptEnvelope, encryptSalted } from "./envelope"

const passPhrase = loadSettings().passPhrase

// An independent EVP_BytesToKey (MD5, one iteration) on Node's crypto, as a back end would write it.
function nodeKeyIv(pass: string, salt: Buffer): { key: Buffer; iv: Buffer } {
  const blocks: Buffer[] = []
  let previous = Buffer.alloc(0)
  // Each MD5 digest is 16 bytes and feeds the next, so three rounds give 48 bytes: 32 for the
  // AES-256 key and 16 for the IV.
  while (blocks.length < 3) {
    previous = createHash("md5")
      .update(Buffer.concat([previous, Buffer.from(pass, "utf8"), salt]))
      .digest()
    blocks.push(previous)
  }
  return { key: Buffer.concat(blocks.slice(0, 2)), iv: blocks[2] }
}

/**
 * Decrypts with the IV derived from the salt, not the one in the envelope, and returns both so
 * that a test can compare them.
 */
function nodeDecryptEnvelope(
  pass: string,
  envelope: string,
): { text: string; iv: string; derivedIv: string } {
  const { ct, iv, s } = JSON.parse(envelope)
  const keyIv = nodeKeyIv(pass, Buffer.from(s, "hex"))
  const decipher = createDecipheriv("aes-256-cbc", keyIv.key, keyIv.iv)
  const clear = Buffer.concat([decipher.update(Buffer.from(ct, "base64")), decipher.final()])
  return { text: clear.toString("utf8"), iv, derivedIv: keyIv.iv.toString("hex") }
}

/** The salted Base64 form of a fixed salt, made with Node's crypto; `padding` false leaves the block as given. */
function nodeSalted(pass: string, clear: Buffer, salt: Buffer, padding = true): string {
  const { key, iv } = nodeKeyIv(pass, salt)
  // With padding off, the clear text must already be a multiple of 16 bytes, or `final` throws.
  const cipher = createCipheriv("aes-256-cbc", key, iv).setAutoPadding(padding)
  const body = Buffer.concat([cipher.update(clear), cipher.final()])
  return Buffer.concat([Buffer.from("Salted__"), salt, body]).toString("base64")
}

function opensslAvailable(): boolean {
  try {
    // Throws when the tool cannot be started, which the catch turns into skipped tests instead of
    // failures.
    execFileSync("openssl", ["version"], { stdio: "ignore" })
    return true
  } catch {
    console.log("openssl is not on PATH: the openssl round trips are skipped")
    return false
  }
}

const hasOpenssl = opensslAvailable()

function openssl(args: string[], input: string, pass: string): string {
  // `-a -A` keeps the Base64 on one line, as the module writes it. The tool encrypts unless `args`
  // holds `-d`, and a non-zero exit throws and fails the test.
  return execFileSync(
    "openssl",
    ["enc", "-aes-256-cbc", "-md", "md5", "-a", "-A", "-pass", "env:ENC_PASS", ...args],
    {
      input,
      env: { ...process.env, ENC_PASS: pass },
      stdio: ["pipe", "pipe", "ignore"],
    },
  ).toString("utf8")
}

const records: [string, unknown][] = [
  ["a login body", { username: "91234567" }],
  ["Tamil and Chinese names", { name: "முருகன் செல்வம்", last_name: "张伟", fin_no: "G1234567X" }],
  [
    "nested records, numbers and lists",
    { beneficiary: { name: "Rahim", bank: { code: 7 } }, amount: 12.5, carts: [1, 2], ok: true, none: null },
  ],
]

describe("the request envelope", () => {
  it.each(records)("%s decrypts with Node's crypto to the caller's JSON text, byte for byte", (_, record) => {
    const clearText = JSON.stringify(record)
    const envelope = encryptEnvelope(passPhrase, clearText)

    const decrypted = nodeDecryptEnvelope(passPhrase, envelope)
    expect(Buffer.from(decrypted.text, "utf8")).toEqual(Buffer.from(clearText, "utf8"))
    // Decryption succeeds without the envelope's own `iv`, so a wrong value there would show only
    // in this comparison.
    expect(decrypted.iv).toBe(decrypted.derivedIv)
  })

  it.runIf(hasOpenssl)("decrypts with the openssl tool over the salted form rebuilt from ct and s", () => {
    const clearText = JSON.stringify(records[1][1])
    const { ct, s } = JSON.parse(encryptEnvelope(passPhrase, clearText))
    const salted = Buffer.concat([Buffer.from("Salted__"), Buffer.from(s, "hex"), Buffer.from(ct, "base64")])

    expect(openssl(["-d"], salted.toString("base64"), passPhrase)).toBe(clearText)
  })

  it("has exactly ct, iv and s in that order, Base64 and lowercase hex, without whitespace", () => {
    const envelope = encryptEnvelope(passPhrase, '{"username":"91234567"}')

    expect(envelope).toMatch(/^\{"ct":"[A-Za-z0-9+/]+={0,2}","iv":"[0-9a-f]{32}","s":"[0-9a-f]{16}"\}$/)
  })

  // The sizes lie around 0x8000, the chunk length of the module's Base64 step.
  it.each([32 * 1024 - 1, 32 * 1024, 32 * 1024 + 1, 100 * 1024])(
    "keeps a body of %i characters, multi-byte text included, the same through the envelope",
    (size) => {
      // Four characters take 1 + 1 + 3 + 3 = 8 bytes in UTF-8, so 32768 characters become 65536
      // bytes and pass through several chunks. None is a surrogate pair, so `slice` cannot cut one
      // in half.
      const unit = "ab€中"
      const clearText = JSON.stringify({ image: unit.repeat(Math.ceil(size / unit.length)).slice(0, size) })
      expect(nodeDecryptEnvelope(passPhrase, encryptEnvelope(passPhrase, clearText)).text).toBe(clearText)
    },
  )

  it("draws a fresh salt for every envelope, and both decrypt to the same text", () => {
    const clearText = '{"username":"91234567"}'
    const first = JSON.parse(encryptEnvelope(passPhrase, clearText))
    const second = JSON.parse(encryptEnvelope(passPhrase, clearText))

    expect(first.s).not.toBe(second.s)
    // The salt enters the key derivation, so equal clear text under a new salt also gives new
    // cipher text.
    expect(first.ct).not.toBe(second.ct)
    for (const envelope of [first, second]) {
      expect(nodeDecryptEnvelope(passPhrase, JSON.stringify(envelope)).text).toBe(clearText)
    }
  })

  // 14 bytes are padded to one block of 16, which is 24 Base64 characters. 16 bytes already fill a
  // block, so PKCS#7 adds a whole one: 32 bytes, 44 characters.
  it.each([
    ["A", 14, 24],
    ["ABC", 16, 44],
  ])("fin_no %j is %i bytes of clear text and gives a ct of %i characters", (fin, bytes, ctLength) => {
    const clearText = JSON.stringify({ fin_no: fin })
    expect(Buffer.byteLength(clearText)).toBe(bytes)

    expect(JSON.parse(encryptEnvelope(passPhrase, clearText)).ct).toHaveLength(ctLength)
  })
})

describe("the salted form", () => {
  const pinRecord = JSON.stringify({ phone: "91234567", pin: "4321" })

  it("round-trips with the mobile number as pass phrase and starts with the Salted__ prefix", () => {
    const stored = encryptSalted("91234567", pinRecord)

    expect(Buffer.from(stored, "base64").subarray(0, 8).toString("latin1")).toBe("Salted__")
    expect(decryptSalted("91234567", stored)).toBe(pinRecord)
    expect(encryptSalted("91234567", pinRecord)).not.toBe(stored)
  })

  it("reads a text made by Node's crypto with a fixed salt", () => {
    const salt = Buffer.from("0102030405060708", "hex")
    expect(decryptSalted("91234567", nodeSalted("91234567", Buffer.from(pinRecord), salt))).toBe(pinRecord)
  })

  it.runIf(hasOpenssl)("is what the openssl tool writes and reads", () => {
    const written = encryptSalted("91234567", pinRecord)
    expect(openssl(["-d"], written, "91234567")).toBe(pinRecord)

    const byOpenssl = openssl([], pinRecord, "91234567")
    expect(decryptSalted("91234567", byOpenssl)).toBe(pinRecord)
  })

  // A fixed salt keeps the rows repeatable: under a random one, a wrong key would now and then
  // produce valid padding by chance.
  const salt = Buffer.from("a1b2c3d4e5f60718", "hex")
  // The rows stop at different checks. A block of zeros ends in 0, which is no valid PKCS#7
  // length; 40 Base64 characters are 30 bytes, below the minimum of 8 + 8 + 16 = 32; the 48 bytes
  // of 7 are long enough but fail the prefix comparison.
  it.each([
    ["the wrong pass phrase", nodeSalted("91234567", Buffer.from(pinRecord), salt), "81234567"],
    ["bad padding", nodeSalted("91234567", Buffer.alloc(16, 0), salt, false), "91234567"],
    [
      "a cipher text cut short",
      nodeSalted("91234567", Buffer.from(pinRecord), salt).slice(0, 40),
      "91234567",
    ],
    ["no Salted__ prefix", Buffer.alloc(48, 7).toString("base64"), "91234567"],
    ["only the prefix", Buffer.from("Salted__").toString("base64"), "91234567"],
    ["text that is not Base64", "not base64 at all!", "91234567"],
    ["the empty text", "", "91234567"],
  ])("gives null for %s", (_, text, pass) => {
    expect(decryptSalted(pass, text)).toBeNull()
  })
})
