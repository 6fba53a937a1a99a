import { beforeEach, describe, expect, it } from "vitest"
import { createStandin } from "./index"
import { call, MAIN, signedInToken } from "./test-support"

const standin = createStandin()
beforeEach(() => standin.reset())

/**
 * Returns only the JSON body, so a test that needs the HTTP status has to use `call` itself. The
 * body is spread after the token and would replace it if it held one.
 */
const ask = async (path: string, body: Record<string, unknown>, mobile = "81234567") =>
  (await call(standin, MAIN + path, { token: await signedInToken(standin, mobile), ...body })).json

const list = { page_no: 1, limit: "", keyword: "", order: "" }

describe("forum", () => {
  it.each([
    ["english", 1, 10, 12],
    ["english", 2, 2, 12],
    ["chinese", 1, 2, 2],
    ["thai", 1, 0, 0],
  ])("answers the %s topics ten a page (page %i)", async (language, page_no, rows, total) => {
    const reply = await ask("topic/list", { ...list, topic_id: "1", language, page_no })
    expect(reply).toMatchObject({ status: "success", total })
    expect(reply.data).toHaveLength(rows)
  })

  it("keeps each user's favourite topics for the favourites order", async () => {
    // No request has marked a favourite since the reset, so topic 3 comes from the seed and
    // belongs to the default user alone.
    const fav = await ask("topic/list", { ...list, language: "english", order: "fav" })
    expect(fav.data.map((row: { id: number }) => row.id)).toEqual([3])
    expect(
      (await ask("topic/list", { ...list, language: "english", order: "fav" }, "82345678")).data,
    ).toEqual([])
  })

  it("opens a discussion with its comments and takes a new comment from the signed-in user", async () => {
    const rows = (await ask("forum/list", { ...list, topic_id: 1, language: "english" })).data
    expect(rows[0]).toMatchObject({ id: 101, comments_count: 2 })
    // Two spaces count as blank. The refused comment must not be stored: 2 seeded comments plus
    // the one accepted below make the 3 expected at the end.
    expect(await ask("forum/comment", { forum_id: 101, comment: "  " })).toMatchObject({
      status: "validation",
    })
    expect(await ask("forum/comment", { forum_id: 101, comment: "Count me in" })).toMatchObject({
      status: "success",
    })
    const view = (await ask("forum/view", { forum_id: 101 })).data
    expect(view.comments.at(-1)).toMatchObject({ user_name: "Ravi Kumar", comment: "Count me in" })
    expect(view.comments).toHaveLength(3)
  })

  it.each([
    ["forum/like", "LIKED", "UNLIKED"],
    ["forum/favourite", "FAVOURITE", "UNFAVOURITE"],
  ])("%s toggles for the one user", async (path, on, off) => {
    expect((await ask(path, { forum_id: 110 })).message).toBe(on)
    // The second user's call comes between the first user's two. With one flag shared by both, it
    // would answer `off` here.
    expect((await ask(path, { forum_id: 110 }, "82345678")).message).toBe(on)
    expect((await ask(path, { forum_id: 110 })).message).toBe(off)
  })

  it("leaves a reported discussion out of the reporter's list only", async () => {
    await ask("forum/report", { forum_id: 201 })
    expect((await ask("forum/list", { ...list, topic_id: 2, language: "english" })).data).toEqual([])
    expect(
      (await ask("forum/list", { ...list, topic_id: 2, language: "english" }, "82345678")).data,
    ).toHaveLength(1)
  })

  it("adds a new discussion to the chosen category, refusing blank fields and unknown categories", async () => {
    const categories = await call(standin, `${MAIN}category/list?language=chinese`, {
      token: await signedInToken(standin, "81234567"),
    })
    expect(categories.json.data).toEqual([
      { id: 21, title: "综合讨论" },
      { id: 22, title: "工作与安全" },
    ])
    expect(await ask("forum/add", { title: "Hi", category_id: 2, desc: " " })).toMatchObject({
      status: "validation",
    })
    // Blank text gives `validation`, while a category that does not exist gives `error` even with
    // every field filled.
    expect(await ask("forum/add", { title: "Hi", category_id: 99, desc: "x" })).toMatchObject({
      status: "error",
    })
    expect(await ask("forum/add", { title: "Night bus", category_id: 2, desc: "Any route?" })).toMatchObject({
      status: "success",
    })
    // The order `my` also filters: the discussion seeded in topic 2 is left out, though the count
    // below includes it (1 seeded + 1 added = 2).
    const mine = await ask("forum/list", { ...list, topic_id: 2, language: "english", order: "my" })
    expect(mine.data).toEqual([
      expect.objectContaining({ title: "Night bus", content: "Any route?", user_name: "Ravi Kumar" }),
    ])
    const topics = (await ask("topic/list", { ...list, language: "english" })).data
    expect(topics.find((row: { id: number }) => row.id === 2).forum_count).toBe(2)
  })

  it("refuses an unknown token", async () => {
    const reply = await call(standin, `${MAIN}forum/view`, { token: "nope", forum_id: 101 })
    expect(reply.status).toBe(401)
  })
})
