import { beforeEach, describe, expect, it } from "vitest"
import { createStandin } from "./index"
import { call, MAIN, signedInToken } from "./test-support"

const standin = createStandin()
beforeEach(() => standin.reset())

/**
 * Asks for a token on each call, so state that spans calls, such as a like, has to be tied to the
 * user and not to one token.
 */
const ask = async (path: string, body: Record<string, unknown>, mobile = "81234567") =>
  (await call(standin, MAIN + path, { token: await signedInToken(standin, mobile), ...body })).json

describe("estate recreation", () => {
  it.each([
    ["english", 12],
    ["chinese", 2],
    ["tamil", 1],
    ["thai", 0],
  ])("answers the %s centres whole in one reply", async (language, count) => {
    // The limit of 10 must not cut this reply: English expects all 12 centres on page 1.
    const reply = await ask("dez/centers", { type: "dez", limit: 10, page_no: 1, language })
    expect(reply.status).toBe("success")
    expect(reply.data).toHaveLength(count)
  })

  it("has a category without events, with the server's message", async () => {
    const reply = await ask("dez/events", { type: "dez", category_id: "13", limit: 10, page_no: 1 })
    expect(reply).toMatchObject({ status: "success", data: [], message: expect.stringMatching(/no events/) })
  })

  it("serves an event of every kind, and its files", async () => {
    const rows = (await ask("dez/events", { type: "dez", category_id: "11", limit: 10, page_no: 1 })).data
    const details = await Promise.all(
      rows.map((row: { id: number }) => ask("dez/detail", { event_id: row.id })),
    )
    // Sets ignore order and repeats, but a missing kind or an unexpected extra one still fails.
    expect(new Set(details.map((d) => d.data.type))).toEqual(
      new Set(["text", "image", "video", "youtube", "file"]),
    )
    for (const { data } of details) {
      for (const address of [data.image, data.content].filter((a: string) => a.startsWith("/sv/"))) {
        expect((await standin.fetch(address)).status, address).toBe(200)
      }
    }
    expect(await ask("dez/detail", { event_id: 999 })).toMatchObject({ status: "error" })
  })
})

describe("courses and trainings", () => {
  // Sends the paging fields as empty strings, which must still give the full list.
  const ongoing = async (mobile: string, type = "course") =>
    (await ask("course/ongoing_list", { type, page_no: "", limit: "" }, mobile)).data.map(
      (row: { id: number }) => row.id,
    )

  it("keeps ongoing courses per user; a free join moves the course into the joiner's list only", async () => {
    expect(await ongoing("81234567")).toEqual([2])
    expect(await ongoing("82345678")).toEqual([])
    expect(await ask("course/join", { course_id: 1 }, "82345678")).toMatchObject({ message: "SUCCESS" })
    expect(await ongoing("82345678")).toEqual([1])
    expect(await ongoing("81234567")).toEqual([2])
    expect((await ask("course/view", { course_id: 1 }, "82345678")).data.joined).toBe(true)
  })

  it("refuses a paid join and keeps completions per section", async () => {
    expect(await ask("course/join", { course_id: 3 })).toMatchObject({ status: "error" })
    expect(await ask("course/complete", { content_id: 202 })).toMatchObject({ message: "SUCCESS" })
    // Only section 202 is completed here, so the test counts on the other section of course 2
    // being complete already.
    const sections = (await ask("course/view", { course_id: 2 })).data.content
    expect(sections.map((s: { completed: boolean }) => s.completed)).toEqual([true, true])
    expect(await ask("course/complete", { content_id: 301 })).toMatchObject({ status: "error" })
  })

  it("toggles a like and counts shares", async () => {
    expect((await ask("course/like", { course_id: 1 })).message).toBe("LIKED")
    expect((await ask("course/like", { course_id: 1 })).message).toBe("UNLIKED")
    await ask("course/share", { course_id: 1 })
    const list = (await ask("course/list", { type: "course" })).data
    // One share gives 4 because the seeded count is 3.
    expect(list.find((row: { id: number }) => row.id === 1).share).toBe(4)
  })

  it("lists trainings apart, with an upcoming one", async () => {
    const ids = async (path: string) =>
      (await ask(path, { type: "training" })).data.map((row: { id: number }) => row.id)
    expect(await ids("course/list")).toEqual([51, 52])
    expect(await ids("course/upcoming_list")).toEqual([53])
    expect(await ongoing("81234567", "training")).toEqual([51])
  })
})
