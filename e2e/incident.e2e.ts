import { test } from "./harness"
import { pickFile, signInHome, top } from "./steps"

const form = (control: string) => `${top("IncidentCreatePage")} ${control}`
const caseView = (control: string) => `${top("IncidentViewPage")} ${control}`

test("a resident reports an incident with a photo, withdraws a video and finds the case first in the list", async ({
  page,
  baseUrl,
  standin,
}) => {
  await signInHome(page, baseUrl)
  // No hub reaches the screen yet: the development hook opens it by name.
  await page.evaluate(() =>
    (window as unknown as { __vaza?: { open(name: string): Promise<boolean> } }).__vaza?.open(
      "IncidentCreatePage",
    ),
  )
  // An option inside a closed select does not count as visible, so the wait asks for presence in
  // the document instead.
  await page.waitForSelector(form(".ic-dorm-select option[selected]:text-is('Kelsmoor Brenton')"), {
    state: "attached",
  })

  await page.fill(form(".ic-location-input"), "Block B stairs")
  await page.fill(form(".ic-details-input"), "The handrail on level 3 has come loose.")

  await pickFile(page, form(".ic-tile-photo"))
  await page.waitForSelector(form(".ic-photo-heading:text-is('1 Photo Uploaded')"))
  await pickFile(page, form(".ic-tile-video"), {
    file: { name: "clip.mp4", mimeType: "video/mp4", buffer: Buffer.from("00000018667479706d703432", "hex") },
  })
  await page.waitForSelector(form(".ic-video-tile"))
  await page.click(form(".ic-video .ic-trash"))
  // With its one video withdrawn, the whole video block leaves the form, not just the tile.
  await page.waitForSelector(form(".ic-videos"), { state: "detached" })

  const added = page.waitForResponse((reply) => reply.url().endsWith("/incident/add"))
  await page.click(form(".ic-submit"))
  const { data } = await (await added).json()
  // The emptied field shows that the form has handled the reply. A missing input yields undefined,
  // not an empty string, so it does not pass for a cleared one.
  await page.waitForFunction(
    (selector) => (document.querySelector(selector) as HTMLInputElement | null)?.value === "",
    form(".ic-location-input"),
  )
  // The photo goes as a single numeric id and the withdrawn video as an empty string: a photo id
  // of "12" passes, while "" or "1,2" fails.
  const report = standin.log.last("/sv/main/qev/public/api/v1/incident/add")?.body as Record<string, string>
  if (report.video_id !== "" || !/^\d+$/.test(report.photo_id))
    throw new Error(`the report named photo ${report.photo_id} and video ${report.video_id}`)

  await page.click(form(".ic-tab-2"))
  // `:first-child` makes the position part of the check: the new case has to head the list, not
  // merely be in it.
  const first = form(".ic-case:first-child .ic-case-id")
  await page.waitForSelector(`${first}:text-is('Case Id: ${data.id}')`)
  await page.click(form(".ic-case:first-child"))

  await page.waitForSelector(caseView(".iv-row-location .iv-value:text-is('Block B stairs')"))
  await page.waitForSelector(caseView(".iv-no-video:text-is('Video not available')"))
  // `naturalWidth` stays 0 until the picture has loaded and for one that fails to load, so this
  // proves a real image and not just an element.
  await page.waitForFunction(
    (selector) => ((document.querySelector(selector) as HTMLImageElement | null)?.naturalWidth ?? 0) > 0,
    caseView("img.iv-thumb"),
  )
})
