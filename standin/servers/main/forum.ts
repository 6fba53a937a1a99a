/*
 * Serves a forum from the shared `state.forum`, changing its rows in place. A handler parses the
 * body, resolves the caller with `sessionUser`, then finds or filters rows. Likes, favourites and
 * reports are lists of row ids kept under the caller's mobile number, and the list routes turn
 * them into `is_liked` and `is_fav` flags. A list request runs through filtering, removal of
 * internal fields, `ordered` and then `page`, so totals count what is left after filtering.
 */
import { Hono } from "hono"
import { bodyOf, type ServerDeps, type StandinEnv, text } from "../../http"
import type { Fields, ForumState } from "../../state"
import { sessionUser } from "./session"

const PAGE_ROWS = 10

/**
 * Missing values, non-numeric text and infinities all become 0, while numeric text such as "12"
 * gives 12, so the counters built on this never turn into NaN.
 */
const asNumber = (value: unknown) => (Number.isFinite(Number(value)) ? Number(value) : 0)
/**
 * Compares as text because an id may come as a number in a row and as text in a request: 7 and "7"
 * match.
 */
const sameId = (a: unknown, b: unknown) => String(a) === String(b)

type IdLists = "liked" | "favourites" | "topicLiked" | "topicFavourites" | "reports"

function idsOf(forum: ForumState, key: IdLists, mobile: string): number[] {
  // The list is created on first use and the stored array itself is returned, so a caller's push
  // or splice changes the forum state directly.
  forum[key][mobile] ??= []
  return forum[key][mobile]
}

/** Adds the id when absent, takes it out when present; true when it is now in the list. */
function toggle(ids: number[], id: number): boolean {
  const at = ids.indexOf(id)
  // The guard matters: `indexOf` gives -1 for an absent id, and `splice(-1, 1)` would remove the
  // last entry instead.
  if (at >= 0) ids.splice(at, 1)
  else ids.push(id)
  // `at` was read before the change, so a negative value means the id has just been added.
  return at < 0
}

/** One page of rows (ten, `page_no` from 1) with the row total the lists count their pages from. */
function page(rows: Fields[], body: Fields) {
  // A missing, zero or non-numeric page number counts as 1, and a negative one is raised to 1.
  // Page "3" gives (3 - 1) * 10, so rows 20 to 29 are cut out.
  const from = (Math.max(1, asNumber(body.page_no) || 1) - 1) * PAGE_ROWS
  // `total` is taken before the cut, so a page past the end has empty `data` but still the full
  // total.
  return { status: "success", message: "", total: rows.length, data: rows.slice(from, from + PAGE_ROWS) }
}

/** The rows whose title holds the keyword, in the order asked for: "" as seeded, "recent" newest first. */
function ordered(rows: Fields[], body: Fields): Fields[] {
  const keyword = text(body, "keyword").toLowerCase()
  // The match ignores case and looks at the title only.
  const kept = keyword === "" ? rows : rows.filter((row) => String(row.title).toLowerCase().includes(keyword))
  if (body.order !== "recent") return kept
  // Sorting works in place, so it is done on a copy: without a keyword `kept` is still the
  // caller's own array. Comparing as text gives time order for timestamps in the ISO form that the
  // add route writes.
  return [...kept].sort((a, b) => String(b.created_at).localeCompare(String(a.created_at)))
}

/**
 * The forum: topics per language, their discussions and comments. Likes, favourites and reports are
 * kept per user; a user's reported discussions leave that user's lists.
 */
export function forumRoutes({ state }: ServerDeps): Hono<StandinEnv> {
  const app = new Hono<StandinEnv>()
  // A function rather than a fixed value, so that handlers follow `state.forum` even if that
  // object is replaced after the routes were built.
  const forum = () => state.forum
  const topic = (id: unknown) => forum().topics.find((row) => sameId(row.id, id))
  const discussion = (id: unknown) => forum().forums.find((row) => sameId(row.id, id))
  // Discussions added through `/forum/add` carry no language of their own and take that of their
  // topic.
  const languageOf = (row: Fields) => row.language ?? topic(row.topic_id)?.language
  // Sent with the default 200 status, so a client has to read the `status` field to notice the
  // failure.
  const notFound = { status: "error", message: "Discussion not found" }

  app.post("/topic/list", (c) => {
    const body = bodyOf(c)
    const { mobile } = sessionUser(state, body)
    const liked = idsOf(forum(), "topicLiked", mobile)
    const kept = idsOf(forum(), "topicFavourites", mobile)
    // An absent or empty language means "english".
    let rows = forum().topics.filter((row) => row.language === (body.language || "english"))
    if (body.order === "fav") rows = rows.filter((row) => kept.includes(row.id as number))
    // "my" selects topics in which the caller has started a discussion; topics themselves have no
    // author check here.
    if (body.order === "my")
      rows = rows.filter((row) =>
        forum().forums.some((f) => sameId(f.topic_id, row.id) && f.author === mobile),
      )
    // Builds new objects, so the flags and count never reach the stored topics. `forum_count`
    // covers every discussion of the topic, including those the caller has reported.
    const shown = rows.map(({ language: _, ...row }) => ({
      ...row,
      forum_count: forum().forums.filter((f) => sameId(f.topic_id, row.id)).length,
      is_liked: liked.includes(row.id as number),
      is_fav: kept.includes(row.id as number),
    }))
    // `ordered` sorts for "recent" only, so "fav" and "my" keep the stored order.
    return c.json(page(ordered(shown, body), body))
  })

  app.post("/topic/like", (c) => {
    const body = bodyOf(c)
    const row = topic(body.topic_id)
    // The session is resolved before the missing topic is reported, so a refusal thrown by
    // `sessionUser` comes first.
    const ids = idsOf(forum(), "topicLiked", sessionUser(state, body).mobile)
    if (!row) return c.json({ status: "error", message: "Topic not found" })
    const liked = toggle(ids, row.id as number)
    // The shared counter moves with the caller's own mark: 4 becomes 5 on a like and 4 again on
    // the next call. The floor keeps it from going below zero.
    row.likes_count = Math.max(0, asNumber(row.likes_count) + (liked ? 1 : -1))
    return c.json({ status: "success", message: liked ? "LIKED" : "UNLIKED" })
  })

  app.post("/topic/favourite", (c) => {
    const body = bodyOf(c)
    const row = topic(body.topic_id)
    const ids = idsOf(forum(), "topicFavourites", sessionUser(state, body).mobile)
    if (!row) return c.json({ status: "error", message: "Topic not found" })
    // Favourites live only in the caller's list; unlike likes, no counter on the topic follows
    // them.
    return c.json({ status: "success", message: toggle(ids, row.id as number) ? "SUCCESS" : "REMOVED" })
  })

  app.post("/topic/share", (c) => {
    const body = bodyOf(c)
    // Called for the session lookup alone; shares are counted on the topic and not tied to a
    // person.
    sessionUser(state, body)
    const row = topic(body.topic_id)
    if (!row) return c.json({ status: "error", message: "Topic not found" })
    row.share = asNumber(row.share) + 1
    return c.json({ status: "success", message: "SUCCESS" })
  })

  // The new-discussion form's categories are the topics of the app's language.
  app.post("/category/list", (c) => {
    sessionUser(state, bodyOf(c))
    // The language comes from the query here, whereas the topic list reads it from the body.
    const language = c.req.query("language") || "english"
    const rows = forum().topics.filter((row) => row.language === language)
    return c.json({ status: "success", message: "", data: rows.map(({ id, title }) => ({ id, title })) })
  })

  app.post("/forum/list", (c) => {
    const body = bodyOf(c)
    const { mobile } = sessionUser(state, body)
    const liked = idsOf(forum(), "liked", mobile)
    const kept = idsOf(forum(), "favourites", mobile)
    const reported = idsOf(forum(), "reports", mobile)
    // Language narrows the rows only when the body names one, and discussions the caller reported
    // drop out before any other selection.
    let rows = forum().forums.filter(
      (row) =>
        sameId(row.topic_id, body.topic_id) &&
        (!body.language || languageOf(row) === body.language) &&
        !reported.includes(row.id as number),
    )
    if (body.order === "fav") rows = rows.filter((row) => kept.includes(row.id as number))
    if (body.order === "my") rows = rows.filter((row) => row.author === mobile)
    // The comments are reduced to their number, and `author` is left out because it holds a mobile
    // number.
    const shown = rows.map(({ comments, author: _, language: __, ...row }) => ({
      ...row,
      comments_count: Array.isArray(comments) ? comments.length : 0,
      is_liked: liked.includes(row.id as number),
      is_fav: kept.includes(row.id as number),
    }))
    return c.json(page(ordered(shown, body), body))
  })

  app.post("/forum/view", (c) => {
    const body = bodyOf(c)
    const { mobile } = sessionUser(state, body)
    // Reports are not consulted here, so a discussion hidden from the caller's lists can still be
    // opened by its id.
    const row = discussion(body.forum_id)
    if (!row) return c.json(notFound)
    // Comments stay in the record, unlike in the list, which sends only their count.
    const { author: _, language: __, ...record } = row
    return c.json({
      status: "success",
      message: "",
      data: {
        ...record,
        is_liked: idsOf(forum(), "liked", mobile).includes(row.id as number),
        is_fav: idsOf(forum(), "favourites", mobile).includes(row.id as number),
      },
    })
  })

  app.post("/forum/comment", (c) => {
    const body = bodyOf(c)
    const person = sessionUser(state, body)
    const row = discussion(body.forum_id)
    if (!row) return c.json(notFound)
    const comment = text(body, "comment")
    // Trimming serves this test only; the comment is stored as it was typed.
    if (comment.trim() === "")
      return c.json({ status: "validation", message: "The comment field is required." })
    // A row without a proper comment array starts a fresh one, and the new comment goes last.
    const comments = Array.isArray(row.comments) ? (row.comments as Fields[]) : []
    row.comments = [
      ...comments,
      { user_name: person.name, user_image: "", comment, created_at: new Date(state.now()).toISOString() },
    ]
    return c.json({ status: "success", message: "SUCCESS" })
  })

  app.post("/forum/like", (c) => {
    const body = bodyOf(c)
    const ids = idsOf(forum(), "liked", sessionUser(state, body).mobile)
    const row = discussion(body.forum_id)
    if (!row) return c.json(notFound)
    const liked = toggle(ids, row.id as number)
    // Follows the same rule as topic likes: one step up or down with the caller's mark, never
    // below zero.
    row.likes_count = Math.max(0, asNumber(row.likes_count) + (liked ? 1 : -1))
    return c.json({ status: "success", message: liked ? "LIKED" : "UNLIKED" })
  })

  app.post("/forum/favourite", (c) => {
    const body = bodyOf(c)
    const ids = idsOf(forum(), "favourites", sessionUser(state, body).mobile)
    const row = discussion(body.forum_id)
    if (!row) return c.json(notFound)
    return c.json({ status: "success", message: toggle(ids, row.id as number) ? "FAVOURITE" : "UNFAVOURITE" })
  })

  app.post("/forum/report", (c) => {
    const body = bodyOf(c)
    const ids = idsOf(forum(), "reports", sessionUser(state, body).mobile)
    const row = discussion(body.forum_id)
    if (!row) return c.json(notFound)
    // Reporting is one-way: a repeat adds no second entry and gets the same answer.
    if (!ids.includes(row.id as number)) ids.push(row.id as number)
    return c.json({ status: "success", message: "REPORTED" })
  })

  app.post("/forum/share", (c) => {
    const body = bodyOf(c)
    sessionUser(state, body)
    const row = discussion(body.forum_id)
    if (!row) return c.json(notFound)
    row.share = asNumber(row.share) + 1
    return c.json({ status: "success", message: "SUCCESS" })
  })

  app.post("/forum/add", (c) => {
    const body = bodyOf(c)
    const person = sessionUser(state, body)
    const title = text(body, "title")
    const desc = text(body, "desc")
    if (title.trim() === "" || desc.trim() === "")
      return c.json({ status: "validation", message: "The title and description are required." })
    // `category_id` is a topic id, as handed out by `/category/list`.
    const parent = topic(body.category_id)
    if (!parent) return c.json({ status: "error", message: "Category not found" })
    // One above the highest id: 3 and 12 give 13, and an empty forum gives 1 thanks to the leading
    // 0.
    const id = Math.max(0, ...forum().forums.map((row) => asNumber(row.id))) + 1
    // `author` must be the mobile number, since the "my" filters compare against it. The topic's
    // own id is stored rather than the text from the request.
    forum().forums.push({
      id,
      topic_id: parent.id,
      author: person.mobile,
      user_name: person.name,
      user_image: "",
      title,
      content: desc,
      share: 0,
      likes_count: 0,
      created_at: new Date(state.now()).toISOString(),
      comments: [],
    })
    return c.json({ status: "success", message: "SUCCESS", data: { id } })
  })

  return app
}
