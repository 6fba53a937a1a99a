// A forum discussion: its comments redrawn after the comment reload; timings are reported, never asserted.
import { it } from "vitest"
import { reportCommentRedraw } from "./comment-redraw"

it("a discussion with 1,000 comments redrawn after the comment reload", async () => {
  // The comments show only under a discussion with a body.
  await reportCommentRedraw("forum discussion", "ForumViewPage", { data: 101 }, 20, (page) => {
    Object.assign(page, { title: "Jobs", content: "Who is hiring?" })
  })
}, 60_000)
