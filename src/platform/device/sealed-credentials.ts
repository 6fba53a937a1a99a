import type { CredentialStore } from "./facilities"

/** Where the sealing key comes from. */
export interface SealingKeySource {
  /** The one AES-GCM key of this browser profile; created on first use. */
  key(): Promise<CryptoKey>
}

const DB_NAME = "vaza-keys"
const DB_STORE = "keys"
const KEY_ID = "credentials"

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result)
    req.onerror = () => reject(req.error)
  })
}

/**
 * A non-extractable AES-GCM key kept in IndexedDB. The browser stores the key object itself; no
 * script, this one included, can read its bytes, so what sits in localStorage is useless without
 * this profile's database.
 */
export class IndexedDbKeySource implements SealingKeySource {
  private pending?: Promise<CryptoKey>

  /** `idb` is looked up on first use, so a browser without IndexedDB fails only its writes and reads. */
  constructor(
    private readonly idb: () => IDBFactory = () => indexedDB,
    private readonly subtle: SubtleCrypto = crypto.subtle,
  ) {}

  key(): Promise<CryptoKey> {
    this.pending ??= this.load().catch((error) => {
      this.pending = undefined
      throw error
    })
    return this.pending
  }

  private async load(): Promise<CryptoKey> {
    const open = this.idb().open(DB_NAME, 1)
    open.onupgradeneeded = () => open.result.createObjectStore(DB_STORE)
    const db = await request(open)
    try {
      const found = await request(db.transaction(DB_STORE).objectStore(DB_STORE).get(KEY_ID))
      if (found instanceof CryptoKey) return found
      const made = await this.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, [
        "encrypt",
        "decrypt",
      ])
      const tx = db.transaction(DB_STORE, "readwrite")
      tx.objectStore(DB_STORE).put(made, KEY_ID)
      await new Promise<void>((resolve, reject) => {
        tx.oncomplete = () => resolve()
        tx.onerror = () => reject(tx.error)
        tx.onabort = () => reject(tx.error)
      })
      return made
    } finally {
      db.close()
    }
  }
}

function toBase64(bytes: Uint8Array): string {
  let text = ""
  for (const byte of bytes) text += String.fromCharCode(byte)
  return btoa(text)
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const clear = atob(text)
  const bytes = new Uint8Array(clear.length)
  for (let i = 0; i < clear.length; i++) bytes[i] = clear.charCodeAt(i)
  return bytes
}

const IV_BYTES = 12

/**
 * The browser's protected credential store: each value is sealed with AES-GCM under the key of
 * `SealingKeySource` (a fresh IV per write, the entry's name as associated data, so a sealed value
 * moved to another name does not open), and only the sealed text lands in localStorage. Values that
 * an older install kept in clear under `legacyPrefix` are sealed and removed by `migrate()` and, for
 * any missed, on their first read.
 */
export class SealedCredentialStore implements CredentialStore {
  static readonly prefix = "sealed:"
  static readonly legacyPrefix = "credentials:"

  /**
   * Values written but not yet sealed (null: removed). Sealing takes a moment, and a screen that
   * stores a value and opens the next screen must find it there; writes are sealed in order.
   */
  private readonly pending = new Map<string, string | null>()
  private queue: Promise<void> = Promise.resolve()

  constructor(
    private readonly storage: Storage,
    private readonly keys: SealingKeySource,
    private readonly subtle: SubtleCrypto = crypto.subtle,
    private readonly random: (bytes: Uint8Array<ArrayBuffer>) => Uint8Array<ArrayBuffer> = (bytes) =>
      crypto.getRandomValues(bytes),
  ) {}

  async get(key: string): Promise<string> {
    if (this.pending.has(key)) {
      const value = this.pending.get(key)
      if (value === null || value === undefined) throw notFound(key)
      return value
    }
    const sealed = this.storage.getItem(SealedCredentialStore.prefix + key)
    if (sealed !== null) return this.open(key, sealed)
    const legacy = this.storage.getItem(SealedCredentialStore.legacyPrefix + key)
    if (legacy === null) throw notFound(key)
    await this.set(key, legacy)
    this.storage.removeItem(SealedCredentialStore.legacyPrefix + key)
    return legacy
  }

  set(key: string, value: string): Promise<void> {
    return this.inOrder(key, value, () => this.seal(key, value))
  }

  remove(key: string): Promise<void> {
    return this.inOrder(key, null, async () => {
      this.storage.removeItem(SealedCredentialStore.prefix + key)
      this.storage.removeItem(SealedCredentialStore.legacyPrefix + key)
    })
  }

  private async inOrder(key: string, value: string | null, work: () => Promise<void>): Promise<void> {
    this.pending.set(key, value)
    const run = this.queue.then(work)
    this.queue = run.catch(() => {})
    try {
      await run
    } finally {
      if (this.pending.get(key) === value) this.pending.delete(key)
    }
  }

  private async seal(key: string, value: string): Promise<void> {
    const iv = this.random(new Uint8Array(IV_BYTES))
    const sealed = await this.subtle.encrypt(
      { name: "AES-GCM", iv, additionalData: new TextEncoder().encode(key) },
      await this.keys.key(),
      new TextEncoder().encode(value),
    )
    const packed = new Uint8Array(IV_BYTES + sealed.byteLength)
    packed.set(iv)
    packed.set(new Uint8Array(sealed), IV_BYTES)
    this.storage.setItem(SealedCredentialStore.prefix + key, toBase64(packed))
    this.storage.removeItem(SealedCredentialStore.legacyPrefix + key)
  }

  /** Seals every value an older install left in clear, and removes the clear copy. */
  async migrate(): Promise<void> {
    const names: string[] = []
    for (let i = 0; i < this.storage.length; i++) {
      const name = this.storage.key(i)
      if (name?.startsWith(SealedCredentialStore.legacyPrefix)) names.push(name)
    }
    for (const name of names) {
      const key = name.slice(SealedCredentialStore.legacyPrefix.length)
      const value = this.storage.getItem(name)
      if (value === null) continue
      // A sealed value written since wins over the clear leftover.
      if (this.storage.getItem(SealedCredentialStore.prefix + key) === null) await this.set(key, value)
      this.storage.removeItem(name)
    }
  }

  private async open(key: string, sealed: string): Promise<string> {
    try {
      const packed = fromBase64(sealed)
      const clear = await this.subtle.decrypt(
        { name: "AES-GCM", iv: packed.slice(0, IV_BYTES), additionalData: new TextEncoder().encode(key) },
        await this.keys.key(),
        packed.slice(IV_BYTES),
      )
      return new TextDecoder().decode(clear)
    } catch {
      // Tampered, or sealed under a key this profile no longer has: unreadable, as a keystore says.
      throw notFound(key)
    }
  }
}

/** The phone store's error for an item that is missing or cannot be read (code 2). */
function notFound(key: string): Error & { code: number } {
  return Object.assign(new Error(`item not found: ${key}`), { code: 2 })
}
