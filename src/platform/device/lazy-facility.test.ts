import { describe, expect, it } from "vitest"
import { lazyFacility } from "./lazy-facility"

class Scanner {
  constructor(private readonly text: string) {}
  async scan(prefix: string): Promise<string> {
    return `${prefix}${this.text}`
  }
}

describe("lazyFacility", () => {
  it("loads its module on the first call only, and answers as the facility does", async () => {
    let loads = 0
    const scanner = lazyFacility(async () => {
      loads++
      return new Scanner("4711")
    })
    expect(loads).toBe(0)
    await expect(Promise.all([scanner.scan("a:"), scanner.scan("b:")])).resolves.toEqual(["a:4711", "b:4711"])
    expect(loads).toBe(1)
  })

  it("rejects the call when the module cannot load, and tries again on the next", async () => {
    let fail = true
    const scanner = lazyFacility(async () => {
      if (fail) throw new Error("offline")
      return new Scanner("12")
    })
    await expect(scanner.scan("")).rejects.toThrow("offline")
    fail = false
    await expect(scanner.scan("")).resolves.toBe("12")
  })

  it("is not taken for a promise when awaited", async () => {
    const scanner = lazyFacility(async () => new Scanner(""))
    expect(await Promise.resolve(scanner)).toBe(scanner)
  })
})
