/*
 * Sends a push message into the running app, follows its View button to the Unread tab and reads
 * the first notification there. The titles are collected before and after, and the second list
 * must equal the first without its head. The same titles also serve to check that script in a
 * title is neither kept in the document nor run.
 */
import { test } from "./harness"
import { signInHome, top } from "./steps"

const inbox = (control: string) => `${top("NotificationPage")} ${control}`

test("a push's View opens the Unread tab; a notification read there leaves the refreshed tab", async ({
  page,
  baseUrl,
}) => {
  await signInHome(page, baseUrl)

  await page.evaluate(() =>
    window.__vaza?.push({
      title: "Dormitory news",
      body: "You have new notices",
      notify_type: "general",
      type: "text",
      notification_redirect: "unread",
    }),
  )
  await page.click(".push-bar .push-action")
  await page.waitForSelector(inbox(".nt-tab-on:text-is('Unread')"))
  await page.waitForSelector(inbox(".nt-card"))
  // The titles are drawn once the sanitiser has loaded, a moment after their cards.
  await page.waitForFunction(() => {
    // Pages that are hidden stay out of the count. The length check matters because `every` is
    // true for an empty list, which would end the wait before a title exists.
    const titles = document.querySelectorAll("[data-page=NotificationPage]:not([hidden]) .nt-title")
    return titles.length > 0 && [...titles].every((title) => title.textContent?.trim())
  })
  const before = await page.locator(inbox(".nt-title")).allTextContents()
  // The title's script is gone: only its text is drawn.
  if (await page.locator(inbox(".nt-title script")).count()) throw new Error("a title kept its script")
  // Looks for a global that a title's script would leave on the window had it run.
  if (await page.evaluate(() => "__injected" in window)) throw new Error("a title's script ran")

  await page.click(inbox(".nt-card:first-child .nt-more"))
  await page.click(inbox(".nt-close"))
  await page.waitForSelector(inbox(".nt-sheet"), { state: "detached" })
  // Waits for exactly one card fewer, so the titles are not read from the tab before its refresh.
  await page.waitForFunction(
    (count) =>
      document.querySelectorAll("[data-page=NotificationPage]:not([hidden]) .nt-card").length === count - 1,
    before.length,
  )
  const after = await page.locator(inbox(".nt-title")).allTextContents()
  // The first card was the one read: titles A, B, C must become B, C, in that order.
  if (after.join("|") !== before.slice(1).join("|"))
    throw new Error(`Unread holds ${after.join(" | ")}, after ${before.join(" | ")}`)
})
