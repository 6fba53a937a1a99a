// A forum discussion: its comments redrawn after the comment reload; timings are reported, never asserted.
import { it } from "vitest"
import { createHarness } from "../src/app/testing"
import type { ForumViewPage } from "../src/pages/forum/forum-view/forum-view"
import { readComments } from "../src/pages/shared/comments/forum-comment"
import { median, report } from "./median"

it("a discussion with 1,000 comments redrawn after the comment reload", async () => {
  const h = createHarness()
  const page = await h.open<ForumViewPage>("ForumViewPage", { data: 101 })
  const rows = (n: number) =>
    Array.from({ length: 1000 }, (_, i) => ({
      user_image: i % 3 ? `https://img.example/u${i}.png` : "",
      user_name: i % 7 ? `Author ${i}` : null,
      comment: `Comment ${i} of round ${n}`,
      created_at: "2026-03-10 09:00:00",
    }))
  page.comments = readComments(rows(0))
  h.loop.flush()
  let n = 1
  report(
    "forum discussion: 1,000 comments redrawn after the reload",
    median(() => {
      page.comments = readComments(rows(n++))
      h.loop.flush()
    }, 20),
    50,
  )
}, 60_000)
