/*
 * Walks a signed-in resident through two dormitory journeys: raising a maintenance case with a
 * photo, and booking a slot from the events list. Selectors are built by small helpers that put a
 * page's own prefix before a control, so a class name is looked up on the intended page alone.
 * Steps are paced by waiting for what the screen shows. In the first test the id in the server's
 * reply links the submitted form to the case opened afterwards.
 */
import { test } from "./harness"
import { pickFile, signIn, top } from "./steps"

const form = (control: string) => `${top("DormMaintainanceCreatePage")} ${control}`
const caseView = (control: string) => `${top("DormMaintainanceViewPage")} ${control}`

test("a resident asks for maintenance with a photo from the home tile and opens the new case", async ({
  page,
  baseUrl,
}) => {
  await page.goto(baseUrl)
  await signIn(page, "81234567")
  await page.click(`${top("HomePage")} .home-tile-maintenance`)
  // An option inside a closed select has no box of its own and does not count as visible, so the
  // default wait would time out; being in the document is enough here.
  await page.waitForSelector(form(".dm-dorm-select option[selected]:text-is('Kelsmoor Brenton')"), {
    state: "attached",
  })

  await pickFile(page, form(".dm-camera"))
  await page.waitForSelector(form(".dm-photo-count:text-is('1 Photo Uploaded')"))
  await page.waitForSelector(form(".photo-card-thumb[src^='data:image/png;base64,/9j/']"))

  await page.fill(form(".dm-location"), "Block C level 2 toilet")
  await page.fill(form(".dm-comments"), "The tap keeps running after it is closed.")
  // Started before the tap and awaited after it, because a reply that arrives before the wait
  // begins is not seen.
  const added = page.waitForResponse((reply) => reply.url().endsWith("/dormitory/add"))
  // Watched for from the tap: on a busy machine the toast's few seconds could pass before a later wait began.
  const toast = page.waitForSelector(
    ".toast-large.toast-success:has-text('Your maintenance request has been submitted.')",
  )
  await page.click(form(".dm-submit"))
  const reply = await (await added).json()
  if (reply.status !== "success") throw new Error(`the request was refused: ${JSON.stringify(reply)}`)
  const { data } = reply
  await toast
  // The thumbnail leaving the form shows that the submitted photo was cleared before the tab is
  // changed.
  await page.waitForSelector(form(".photo-card-thumb"), { state: "detached" })

  await page.click(form(".dm-tab-2"))
  // The id comes from the reply, so an older case at the head of the list cannot pass for the new
  // one.
  await page.waitForSelector(form(`.dm-case:first-child .dm-case-id:text-is('Case Id: ${data.id}')`))
  await page.waitForSelector(form(".dm-case:first-child .dm-case-status:text-is('Status: Pending')"))
  await page.click(form(".dm-case:first-child"))

  await page.waitForSelector(caseView(".dv-line-location:has-text('Block C level 2 toilet')"))
  await page.waitForSelector(caseView(".dv-box-dorm:has-text('Kelsmoor Brenton')"))
  await page.waitForFunction((selector) => {
    const img = document.querySelector<HTMLImageElement>(selector)
    // `complete` is also true for a picture that failed to load; a width above 0 shows that it was
    // decoded.
    return img?.complete === true && img.naturalWidth > 0
  }, caseView(".dv-photo"))
})

test("a resident opens the dormitory card, views the events and books a slot", async ({ page, baseUrl }) => {
  const list = (control: string) => `${top("SectorManagmentListPage")} ${control}`
  const slots = (control: string) => `${top("SectorManagmentItemViewPage")} ${control}`
  await page.goto(baseUrl)
  await signIn(page, "81234567")
  await page.click(`${top("HomePage")} .home-dorm-heading`)
  await page.click(`${top("AppStatusPage")} .as-view-event`)
  // `nth` counts from 0, so this waits for at least four cards.
  await page.waitForSelector(list(".sl-card >> nth=3"))
  await page.click(list(".sl-card:has-text('Laundry Room') .sl-book"))
  await page.waitForSelector(slots(".si-name:text-is('Laundry Room')"))
  await page.click(slots(".si-join:has-text('Daily')"))
  await page.waitForSelector(slots(".si-success:has-text('Your slot for Laundry Room is booked.')"))
  await page.click(slots(".si-done"))
  await page.waitForSelector(slots(".si-sheet"), { state: "detached" })
})
