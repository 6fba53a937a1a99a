/*
 * Exercises the sealed store against real Web Crypto and localStorage, with only the key source
 * replaced by one in memory. Each test starts with cleared storage and a new key. Most steps build
 * a new store over that shared storage and key, so a read has to open the sealed text rather than
 * find a value still waiting in the writer's memory. The last group keeps one store instance
 * instead, to look at values whose sealing has not finished.
 */
import { beforeEach, describe, expect, it } from "vitest"
import { makeLocalPinRecord } from "../../providers/local-pin"
import { SealedCredentialStore, type SealingKeySource } from "./sealed-credentials"

/** A profile's key as IndexedDB would hold it: made once, never extractable. */
class MemoryKeySource implements SealingKeySource {
  private made?: Promise<CryptoKey>
  key(): Promise<CryptoKey> {
    // The promise is kept, not just the key, so stores sharing this source get one key even when
    // they ask at the same time. The `false` makes the key non-extractable.
    this.made ??= crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, ["encrypt", "decrypt"])
    return this.made
  }
}

const RECORD = makeLocalPinRecord("81234567", "2468")
let keys: MemoryKeySource
beforeEach(() => {
  localStorage.clear()
  keys = new MemoryKeySource()
})

/**
 * A new store has an empty pending map, so its `get` must go to localStorage.
 */
const store = () => new SealedCredentialStore(localStorage, keys)
const everyValue = () => Object.entries({ ...localStorage }).map(([name, value]) => `${name}=${value}`)

describe("SealedCredentialStore", () => {
  it.each([
    ["a PIN record", "secretkey", RECORD],
    ["a passcode", "passcode", "135790"],
    ["an empty value", "secretkey", ""],
  ])("keeps %s sealed and reads it back", async (_case, key, value) => {
    await store().set(key, value)
    await expect(store().get(key)).resolves.toBe(value)
    const stored = everyValue()
    expect(stored).toHaveLength(1)
    // Any string contains the empty string, so the check would fail for the empty value and is
    // skipped there.
    if (value !== "") expect(stored.join("\n")).not.toContain(value)
    await expect(crypto.subtle.exportKey("raw", await keys.key())).rejects.toThrow()
  })

  it("seals each write with a fresh IV", async () => {
    await store().set("passcode", "135790")
    const first = localStorage.getItem("sealed:passcode")
    await store().set("passcode", "135790")
    // The same value under the same key gives different text only because the IV differs.
    expect(localStorage.getItem("sealed:passcode")).not.toBe(first)
  })

  it("refuses as missing: no entry, a tampered entry, an entry moved to another name, another profile's key", async () => {
    await expect(store().get("secretkey")).rejects.toMatchObject({ code: 2 })

    await store().set("passcode", "135790")
    const sealed = localStorage.getItem("sealed:passcode") ?? ""
    // The entry's name is bound in as associated data, so text sealed as passcode fails to open as
    // secretkey.
    localStorage.setItem("sealed:secretkey", sealed)
    await expect(store().get("secretkey")).rejects.toMatchObject({ code: 2 })

    // The packed value is 12 + 6 + 16 = 34 bytes, so its last base64 group carries one byte. The
    // replacement group carries two, which changes the bytes the authentication tag is checked
    // against.
    localStorage.setItem("sealed:passcode", `${sealed.slice(0, -4)}AAA=`)
    await expect(store().get("passcode")).rejects.toMatchObject({ code: 2 })

    // Writes an intact value again, so that the refusal below can come only from the different
    // key.
    await store().set("passcode", "135790")
    const other = new SealedCredentialStore(localStorage, new MemoryKeySource())
    await expect(other.get("passcode")).rejects.toMatchObject({ code: 2 })
  })

  it("seals what an older install left in clear and removes the clear copy", async () => {
    localStorage.setItem("credentials:secretkey", RECORD)
    localStorage.setItem("credentials:passcode", "135790")
    // An entry without the legacy prefix, which migration must leave as it is.
    localStorage.setItem("theme", '"mint"')

    await store().migrate()
    expect(localStorage.getItem("credentials:secretkey")).toBeNull()
    expect(localStorage.getItem("credentials:passcode")).toBeNull()
    expect(everyValue().join("\n")).not.toMatch(/135790|U2FsdGVk/)
    await expect(store().get("secretkey")).resolves.toBe(RECORD)
    await expect(store().get("passcode")).resolves.toBe("135790")
    expect(localStorage.getItem("theme")).toBe('"mint"')
  })

  it("seals a clear leftover on its first read, and a sealed value wins over a leftover", async () => {
    localStorage.setItem("credentials:passcode", "135790")
    await expect(store().get("passcode")).resolves.toBe("135790")
    expect(localStorage.getItem("credentials:passcode")).toBeNull()
    expect(localStorage.getItem("sealed:passcode")).not.toBeNull()

    // With a sealed value present, migration drops this leftover without sealing it, so 135790 is
    // still read.
    localStorage.setItem("credentials:passcode", "000000")
    await store().migrate()
    await expect(store().get("passcode")).resolves.toBe("135790")
  })

  it("removes the sealed value and any clear leftover", async () => {
    await store().set("passcode", "135790")
    localStorage.setItem("credentials:passcode", "135790")
    await store().remove("passcode")
    expect(everyValue()).toEqual([])
  })
})

describe("SealedCredentialStore while sealing", () => {
  it("reads a value back at once after its write began, and keeps the last of quick writes", async () => {
    const credentials = store()
    const first = credentials.set("passcode", "111111")
    const second = credentials.set("passcode", "222222")
    // `set` records its value before its first wait, so the second value is readable at once. The
    // first write, on finishing, finds 222222 pending instead of its own 111111 and leaves it
    // there.
    await expect(credentials.get("passcode")).resolves.toBe("222222")
    await Promise.all([first, second])
    await expect(store().get("passcode")).resolves.toBe("222222")
    const removed = credentials.remove("passcode")
    // A removal under way is held as null, which reads as missing before storage has been touched.
    await expect(credentials.get("passcode")).rejects.toMatchObject({ code: 2 })
    await removed
    await expect(store().get("passcode")).rejects.toMatchObject({ code: 2 })
  })
})
