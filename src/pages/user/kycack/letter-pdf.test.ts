/*
 * Checks the PDF that letterPdf builds around a mocked snapshot, by decoding the base64 and
 * searching the text of the file.
 */
import { describe, expect, it, vi } from "vitest"
import { letterPdf } from "./letter-pdf"

// happy-dom cannot draw: the snapshot is a ready 1x1 PNG.
const PNG =
  "data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg=="
vi.mock("html-to-image", () => ({ toPng: vi.fn(async () => PNG) }))

describe("letter PDF", () => {
  it("gives the snapshot of the letter as one A4 portrait page in base64", async () => {
    const letter = document.createElement("section")
    const pdf = atob(await letterPdf(letter))
    expect(pdf.startsWith("%PDF-")).toBe(true)
    // MediaBox is in points, 72 to the inch: 210 by 297 mm gives 595.28 by 841.89.
    const [width, height] = (pdf.match(/\/MediaBox \[0 0 ([\d.]+) ([\d.]+)\]/) ?? []).slice(1).map(Number)
    expect([width?.toFixed(2), height?.toFixed(2)]).toEqual(["595.28", "841.89"])
    // The word boundary keeps "/Type /Pages", the page tree, out of the count.
    expect(pdf.match(/\/Type \/Page\b/g)).toHaveLength(1)
    expect(pdf).toContain("/Subtype /Image")
  })
})
