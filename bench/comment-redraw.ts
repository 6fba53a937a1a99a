// The comment list redrawn after a comment's reload, for any screen that shows one.

import type { AppPage } from "../src/app/app-page"
import { createHarness } from "../src/app/testing"
import { type ForumComment, readComments } from "../src/pages/shared/comments/forum-comment"
import { median, report } from "./median"

const rows = (round: number) =>
  Array.from({ length: 1000 }, (_, i) => ({
    user_image: i % 3 ? `https://img.example/u${i}.png` : "",
    user_name: i % 7 ? `Author ${i}` : null,
    comment: `Comment ${i} of round ${round}`,
    created_at: "2026-03-10 09:00:00",
  }))

type CommentedPage = AppPage & { comments: ForumComment[] }

/**
 * Opens `pageName`, lets `prepare` fill what the screen needs before it draws its comments, and
 * reports the median redraw of 1,000 fresh comments against 50 ms.
 */
export async function reportCommentRedraw(
  label: string,
  pageName: string,
  params: Record<string, unknown>,
  runs: number,
  prepare: (page: CommentedPage) => void = () => {},
): Promise<void> {
  const h = createHarness()
  const page = await h.open<CommentedPage>(pageName, params)
  prepare(page)
  page.comments = readComments(rows(0))
  h.loop.flush()
  const drawn = h.root.querySelectorAll(".forum-comment").length
  if (drawn !== 1000) throw new Error(`${label}: ${drawn} comments drawn, not 1,000`)
  let round = 1
  report(
    `${label}: 1,000 comments redrawn after the reload`,
    median(() => {
      page.comments = readComments(rows(round++))
      h.loop.flush()
    }, runs),
    50,
  )
}
