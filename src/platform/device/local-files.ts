import type { LocalFileInfo, LocalFiles } from "./facilities"

/** How the registry makes and forgets browser addresses of its data (object URLs in a browser). */
export interface AddressMaker {
  create(data: Blob): string
  revoke(address: string): void
}

const objectUrls: AddressMaker = {
  create: (data) => URL.createObjectURL(data),
  revoke: (address) => URL.revokeObjectURL(address),
}

interface Held {
  data: Promise<Blob | undefined>
  /** The object URL made for this file, when one was made. */
  url?: string
}

/**
 * The local-file registry: each address the app makes (object URLs, recorder paths) maps to its
 * data. Releasing an address forgets the data and its object URL, so the memory goes back.
 */
export class LocalFileRegistry implements LocalFiles {
  private readonly files = new Map<string, Held>()

  constructor(private readonly addresses: AddressMaker = objectUrls) {}

  add(data: Blob): string {
    const address = this.addresses.create(data)
    this.files.set(address, { data: Promise.resolve(data), url: address })
    return address
  }

  put(address: string, data: Blob | Promise<Blob | undefined>): void {
    this.release(address)
    // A recording that fails to be written reads as no data, never as a rejection.
    this.files.set(address, { data: Promise.resolve(data).catch(() => undefined) })
  }

  async read(address: string): Promise<Blob | undefined> {
    return this.files.get(address)?.data
  }

  async info(address: string): Promise<LocalFileInfo | null> {
    const held = this.files.get(address)
    if (!held) return null
    const data = await held.data
    return data ? { type: data.type, size: data.size } : { type: "", size: 0 }
  }

  openableNow(address: string): string | null {
    const held = this.files.get(address)
    if (!held) return address
    return held.url ?? null
  }

  async openable(address: string): Promise<string> {
    const held = this.files.get(address)
    if (!held) return address
    if (held.url) return held.url
    // A recorder path: an object URL is made once its data is there.
    const data = await held.data
    if (!data || this.files.get(address) !== held) return address
    held.url ??= this.addresses.create(data)
    return held.url
  }

  release(address: string): void {
    const held = this.files.get(address)
    if (!held) return
    this.files.delete(address)
    if (held.url) this.addresses.revoke(held.url)
  }

  releaseAll(): void {
    for (const address of [...this.files.keys()]) this.release(address)
  }

  /** How many files are held (for tests of releasing). */
  get size(): number {
    return this.files.size
  }
}
