// @vitest-environment node
import { readFileSync } from "node:fs"
import { describe, expect, it } from "vitest"
import people from "./seed/people.json"
import { seedSummary } from "./summary"

/** The numbers of a README's first table of people (later tables may list some of them again). */
function readmeNumbers(file: string): string[] {
  const text = readFileSync(new URL(file, import.meta.url), "utf8")
  // Cuts from the header row to the first line that does not start with a pipe, which ends the
  // table. A file without that header leaves at most one character, so the result is an empty
  // list.
  const table = text.slice(text.indexOf("| mobile")).split(/\n(?!\|)/)[0] ?? ""
  return [...table.matchAll(/^\| (\d{8}) /gm)].map((m) => m[1] as string)
}

describe("start banner", () => {
  it("lists every seeded person, the same ones as the READMEs", () => {
    const banner = seedSummary()
    for (const person of people)
      expect(banner).toContain(`${person.mobile}  ${person.fin_no}  ${person.name}`)
    // Sorting both sides lets the tables order people freely, while a missing, extra or repeated
    // number still fails.
    const seeded = people.map((person) => person.mobile).sort()
    expect(readmeNumbers("../README.md").sort()).toEqual(seeded)
    expect(readmeNumbers("./README.md").sort()).toEqual(seeded)
  })

  it("shows demo QR codes in the forms the scanner roads read", () => {
    const banner = seedSummary()
    // The banner prints just the first three access points of the seed, so this gate has to stay
    // among them.
    expect(banner).toContain("VAZA=KB-GATE-01")
    expect(banner).toContain("SHN-ACT=CL-YARD")
    expect(banner).toContain('{"merchant_id":"VM-1001"}')
  })

  it.each([
    [0, "Fault mode off"],
    [0.2, "FAULT MODE ON: 20% of the stand-in's replies fail"],
  ])("with a fault share of %s says %s", (rate, line) => {
    expect(seedSummary(rate)).toContain(line)
  })
})
