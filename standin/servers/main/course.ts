/*
 * Serves a course catalogue that all users share, together with what each user has done in it. The
 * courses are filtered by type and reduced to short rows for the lists, while the single view adds
 * the user's own marks. Joined and liked hold course ids and completed holds section ids, each in
 * a list under the user's mobile number. A section can be completed only in a course the user has
 * joined, so joining comes first. Like and share counts sit on the course itself and are seen by
 * everyone.
 */
import { Hono } from "hono"
import { bodyOf, type ServerDeps, type StandinEnv } from "../../http"
import type { Fields, StandinState } from "../../state"
import { sessionUser } from "./session"

/** The fee makes the course free: 0, or a text that reads as 0 (the empty text too). */
function isFree(fee: unknown): boolean {
  // Number and text are read apart because Number(null) is 0 as well: a null or missing fee must
  // fall through to false and not make the course free.
  if (typeof fee === "number") return fee === 0
  if (typeof fee === "string") return fee.trim() === "" || Number(fee) === 0
  return false
}

/**
 * Reads a counter that may be text or missing; whatever is not a finite number counts as 0, so the
 * sums below never yield NaN.
 */
const asNumber = (value: unknown) => (Number.isFinite(Number(value)) ? Number(value) : 0)

function listRow(course: Fields) {
  return { id: course.id, title: course.title, image: course.image, share: course.share }
}

/**
 * Stores an empty list on first use and returns the stored array itself, not a copy. The like,
 * join and complete routes depend on that: their push and splice change the state directly.
 */
function userList(state: StandinState, key: "joined" | "completed" | "liked", mobile: string): number[] {
  const lists = state.courses[key]
  lists[mobile] ??= []
  return lists[mobile]
}

/**
 * The e-learning and training catalogue. Joins, completions and likes are kept per user; a join
 * moves the course into that user's ongoing list.
 */
export function courseRoutes({ state }: ServerDeps): Hono<StandinEnv> {
  const app = new Hono<StandinEnv>()
  // A request without a type gets the rows of type "course".
  const ofType = (body: Fields) =>
    state.courses.courses.filter((course) => course.course_type === (body.type ?? "course"))
  // Ids are compared as text, so 12 and "12" find the same course.
  const find = (id: unknown) => state.courses.courses.find((course) => String(course.id) === String(id))

  app.post("/course/list", (c) => {
    const body = bodyOf(c)
    sessionUser(state, body)
    const rows = ofType(body).filter((course) => !course.upcoming)
    return c.json({ status: "success", message: "", data: rows.map(listRow) })
  })

  app.post("/course/ongoing_list", (c) => {
    const body = bodyOf(c)
    const joined = userList(state, "joined", sessionUser(state, body).mobile)
    // This comparison is strict, unlike find: the list must hold ids of the same type as
    // course.id, which is why join stores course.id and not the id from the request.
    const rows = ofType(body).filter((course) => joined.includes(course.id as number))
    return c.json({ status: "success", message: "", data: rows.map(listRow) })
  })

  app.post("/course/upcoming_list", (c) => {
    const body = bodyOf(c)
    sessionUser(state, body)
    const rows = ofType(body).filter((course) => course.upcoming)
    return c.json({ status: "success", message: "", data: rows.map(listRow) })
  })

  app.post("/course/view", (c) => {
    const body = bodyOf(c)
    const { mobile } = sessionUser(state, body)
    const course = find(body.course_id)
    if (!course) return c.json({ status: "error", message: "Course not found" })
    const completed = userList(state, "completed", mobile)
    // The upcoming mark only sorts courses into lists and is dropped from the view.
    const { upcoming: _, ...record } = course
    const content = Array.isArray(course.content) ? (course.content as Fields[]) : []
    return c.json({
      status: "success",
      message: "",
      data: {
        ...record,
        joined: userList(state, "joined", mobile).includes(course.id as number),
        content: content.map((section) => ({
          ...section,
          completed: completed.includes(section.id as number),
        })),
      },
    })
  })

  app.post("/course/like", (c) => {
    const body = bodyOf(c)
    const liked = userList(state, "liked", sessionUser(state, body).mobile)
    const course = find(body.course_id)
    if (!course) return c.json({ status: "error", message: "Course not found" })
    const id = course.id as number
    // The position before the change decides all three results: the list, the count and the
    // message.
    const at = liked.indexOf(id)
    if (at >= 0) liked.splice(at, 1)
    else liked.push(id)
    // Never falls below 0: an unlike at 0 stays 0, and a count stored as "7" becomes the number 8
    // on a like.
    course.likes_count = Math.max(0, asNumber(course.likes_count) + (at >= 0 ? -1 : 1))
    return c.json({ status: "success", message: at >= 0 ? "UNLIKED" : "LIKED" })
  })

  app.post("/course/share", (c) => {
    const body = bodyOf(c)
    sessionUser(state, body)
    const course = find(body.course_id)
    if (!course) return c.json({ status: "error", message: "Course not found" })
    course.share = asNumber(course.share) + 1
    return c.json({ status: "success", message: "SUCCESS" })
  })

  app.post("/course/join", (c) => {
    const body = bodyOf(c)
    const joined = userList(state, "joined", sessionUser(state, body).mobile)
    const course = find(body.course_id)
    if (!course) return c.json({ status: "error", message: "Course not found" })
    if (!isFree(course.fee)) return c.json({ status: "error", message: "This course has a fee" })
    // Joining again succeeds without a second entry.
    if (!joined.includes(course.id as number)) joined.push(course.id as number)
    return c.json({ status: "success", message: "SUCCESS" })
  })

  app.post("/course/complete", (c) => {
    const body = bodyOf(c)
    const { mobile } = sessionUser(state, body)
    const joined = userList(state, "joined", mobile)
    // The request names only the section, so its course is searched for among the joined ones.
    const course = state.courses.courses.find(
      (each) =>
        joined.includes(each.id as number) &&
        Array.isArray(each.content) &&
        (each.content as Fields[]).some((section) => String(section.id) === String(body.content_id)),
    )
    if (!course) return c.json({ status: "error", message: "Section not found" })
    const completed = userList(state, "completed", mobile)
    // Stored as a number, because the view looks section ids up strictly: "31" has to become 31 to
    // show as completed.
    const id = Number(body.content_id)
    if (!completed.includes(id)) completed.push(id)
    return c.json({ status: "success", message: "SUCCESS" })
  })

  return app
}
