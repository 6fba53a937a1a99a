// The services item detail: its comments redrawn after a comment's reload; timings are reported, never asserted.
import { it } from "vitest"
import { reportCommentRedraw } from "./comment-redraw"

it("an item detail with 1,000 comments redrawn after the comment reload", async () => {
  await reportCommentRedraw("item detail", "CustomViewPage", { id: 1 }, 15)
}, 60_000)
