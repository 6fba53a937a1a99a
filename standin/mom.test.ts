import { beforeEach, describe, expect, it } from "vitest"
import { createStandin } from "./index"
import { call, MAIN, signedInToken } from "./test-support"

const standin = createStandin()
beforeEach(() => standin.reset())

const token = (mobile = "81234567") => signedInToken(standin, mobile)

/**
 * The body is spread last, so a test can replace the default token or limit.
 */
const ask = async (path: string, body: Record<string, unknown>) =>
  (await call(standin, MAIN + path, { token: await token(), limit: 10, ...body })).json

describe("ministry content", () => {
  it("pages the English categories 10, 10 and 3, each with a creation time", async () => {
    const sizes = []
    // Page 4 lies past the 23 categories and must still answer with success and an empty list.
    for (const page_no of [1, 2, 3, 4]) {
      const reply = await ask("mom/category", { page_no, language: "english" })
      sizes.push(reply.data.length)
      expect(reply.status).toBe("success")
    }
    expect(sizes).toEqual([10, 10, 3, 0])
    const [first] = (await ask("mom/category", { page_no: 1, language: "english" })).data
    // The time is date and time with a space between them, without a "T" or a zone.
    expect(first.created_at).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
  })

  it.each([
    ["chinese", 3],
    ["tamil", 2],
    ["thai", 0],
  ])("answers %s with its own rows", async (language, count) => {
    expect((await ask("mom/category", { page_no: 1, language })).data).toHaveLength(count)
  })

  it("has a category without topics, one of 10, 10 and 4, and one with every type", async () => {
    expect(await ask("mom/topic", { category_id: 3, page_no: 1, language: "english" })).toMatchObject({
      total: 0,
      data: [],
    })
    const sizes = []
    for (const page_no of [1, 2, 3])
      sizes.push((await ask("mom/topic", { category_id: 2, page_no, language: "english" })).data.length)
    expect(sizes).toEqual([10, 10, 4])
    const kinds = (await ask("mom/topic", { category_id: 1, page_no: 1, language: "english" })).data.map(
      (t: { type: string }) => t.type,
    )
    expect(new Set(kinds)).toEqual(new Set(["image", "video", "youtube", "file", "text"]))
  })

  it("serves the topics' files itself", async () => {
    const topics = (await ask("mom/topic", { category_id: 1, page_no: 1, language: "english" })).data
    const local = topics
      .flatMap((t: { image: string; content: string }) => [t.image, t.content])
      .filter((address: string) => address.startsWith("/sv/"))
    // Also guards the loop below, which would pass without checking anything if no local address
    // were found. The test looks for ".docx" anywhere in the address, not only at its end.
    expect(local.some((a: string) => a.includes(".docx"))).toBe(true)
    for (const address of local) {
      const reply = await standin.fetch(address)
      expect(reply.status, address).toBe(200)
    }
    const pdf = await standin.fetch(local.find((a: string) => a.endsWith(".pdf")))
    expect(pdf.headers.get("content-type")).toBe("application/pdf")
    // The content type alone would not show that the body is a PDF, so its opening bytes are
    // checked too.
    expect((await pdf.text()).startsWith("%PDF-")).toBe(true)
  })

  it("refuses a stale session", async () => {
    // An invalid session shows in the HTTP status as well as in the message.
    const reply = await call(standin, `${MAIN}mom/category`, {
      token: "stale",
      page_no: 1,
      language: "english",
    })
    expect(reply.status).toBe(401)
    expect(reply.json.message).toBe("TOKEN_EXPIRED")
  })
})
