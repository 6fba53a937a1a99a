/*
 * Follows a resident through the forum: from the home menu to a topic, into one of its discussions
 * to comment, then back to the list to start a discussion of their own. The pages lie on a stack,
 * so the test waits for a closed page to leave the document before it uses the list beneath. The
 * two writes are checked by what the pages show afterwards, not by the requests sent.
 */
import { test } from "./harness"
import { signIn, top } from "./steps"

const inPage = (name: string, control: string) => `${top(name)} ${control}`

test("a resident opens a topic's discussions, comments on one, and starts a new discussion", async ({
  page,
  baseUrl,
}) => {
  await page.goto(baseUrl)
  await signIn(page, "81234567")
  await page.waitForSelector(inPage("HomePage", ".home-greeting-user"))
  await page.click(inPage("HomePage", ".home-greeting-user"))
  await page.click(inPage("HomePage", ".home-menu-services"))
  await page.click(inPage("MultimenupagePage", ".mm-tile:has-text('Forums')"))

  await page.waitForSelector(inPage("TopicListPage", ".tl-card:nth-child(10)"))
  await page.click(inPage("TopicListPage", ".tl-card[data-id='1'] .fl-card-title"))
  await page.waitForSelector(inPage("ForumListPage", ".fd-card:nth-child(10)"))
  await page.click(inPage("ForumListPage", ".fd-card[data-id='101'] .fl-card-title"))

  // Two comments are there beforehand, so the new one must appear as the third child, at the end.
  await page.waitForSelector(inPage("ForumViewPage", ".forum-comment:nth-child(2)"))
  await page.fill(inPage("ForumViewPage", ".fv-comment"), "See you at the match")
  await page.click(inPage("ForumViewPage", ".fv-send"))
  await page.waitForSelector(
    inPage("ForumViewPage", ".forum-comment:nth-child(3):has-text('See you at the match')"),
  )
  // Reads the live value of the field, which sending has to empty.
  const box = await page.inputValue(inPage("ForumViewPage", ".fv-comment"))
  if (box !== "") throw new Error(`the comment box kept "${box}"`)

  // A click on the title bar closes the discussion and uncovers the list.
  await page.click(inPage("ForumViewPage", ".frame-title"))
  await page.waitForSelector(top("ForumViewPage"), { state: "detached" })
  await page.click(inPage("ForumListPage", ".fl-add"))
  // Options of a closed select do not count as visible in Playwright, so the wait is for presence
  // in the document only.
  await page.waitForSelector(inPage("ForumPostPage", ".fp-category option:has-text('Sports')"), {
    state: "attached",
  })
  await page.fill(inPage("ForumPostPage", ".fp-title"), "Cricket on Sunday")
  await page.fill(inPage("ForumPostPage", ".fp-desc"), "Who wants to play at the field?")
  await page.click(inPage("ForumPostPage", ".fp-submit"))
  await page.waitForSelector(top("ForumPostPage"), { state: "detached" })
  // The list reloads after a new discussion; the thirteenth row is on the second page.
  await page.click(inPage("ForumListPage", ".fl-next"))
  await page.waitForSelector(inPage("ForumListPage", ".fl-card-title:text-is('Cricket on Sunday')"))
})
