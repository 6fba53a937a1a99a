import type { Page } from "playwright-core"
import { test } from "./harness"
import { signIn, top } from "./steps"

/** A 1x1 grey baseline JPEG: one block whose every coefficient is zero. */
const JPEG = Buffer.from(
  [
    "ffd8",
    `ffdb004300${"01".repeat(64)}`,
    "ffc0000b080001000101011100",
    `ffc4001400${"01"}${"00".repeat(15)}00`,
    `ffc4001410${"01"}${"00".repeat(15)}00`,
    "ffda0008010100003f00",
    "3f",
    "ffd9",
  ].join(""),
  "hex",
)

const form = (control: string) => `${top("IncidentCreatePage")} ${control}`
const caseView = (control: string) => `${top("IncidentViewPage")} ${control}`

/** Taps a tile, then "Gallery" in its source sheet, and hands the file input `file`. */
async function pickFromGallery(
  page: Page,
  tile: string,
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  const chooser = page.waitForEvent("filechooser")
  await page.click(form(tile))
  await page.click(".overlay-sheet .overlay-button:text-is('Gallery')")
  await (await chooser).setFiles(file)
}

test("a resident reports an incident with a photo, withdraws a video and finds the case first in the list", async ({
  page,
  baseUrl,
  standin,
}) => {
  await page.goto(baseUrl)
  await signIn(page, "81234567")
  await page.waitForSelector(`${top("HomePage")} .home-name:has-text('Ravi Kumar')`)
  // No hub reaches the screen yet: the development hook opens it by name.
  await page.evaluate(() =>
    (window as unknown as { __vaza?: { open(name: string): Promise<boolean> } }).__vaza?.open(
      "IncidentCreatePage",
    ),
  )
  await page.waitForSelector(form(".ic-dorm-select option[selected]:text-is('Kelsmoor Brenton')"), {
    state: "attached",
  })

  await page.fill(form(".ic-location-input"), "Block B stairs")
  await page.fill(form(".ic-details-input"), "The handrail on level 3 has come loose.")

  await pickFromGallery(page, ".ic-tile-photo", { name: "photo.jpg", mimeType: "image/jpeg", buffer: JPEG })
  await page.waitForSelector(form(".ic-photo-heading:text-is('1 Photo Uploaded')"))
  await pickFromGallery(page, ".ic-tile-video", {
    name: "clip.mp4",
    mimeType: "video/mp4",
    buffer: Buffer.from("00000018667479706d703432", "hex"),
  })
  await page.waitForSelector(form(".ic-video-tile"))
  await page.click(form(".ic-video .ic-trash"))
  await page.waitForSelector(form(".ic-videos"), { state: "detached" })

  const added = page.waitForResponse((reply) => reply.url().endsWith("/incident/add"))
  await page.click(form(".ic-submit"))
  const { data } = await (await added).json()
  await page.waitForFunction(
    (selector) => (document.querySelector(selector) as HTMLInputElement | null)?.value === "",
    form(".ic-location-input"),
  )
  const report = standin.log.last("/sv/main/qev/public/api/v1/incident/add")?.body as Record<string, string>
  if (report.video_id !== "" || !/^\d+$/.test(report.photo_id))
    throw new Error(`the report named photo ${report.photo_id} and video ${report.video_id}`)

  await page.click(form(".ic-tab-2"))
  const first = form(".ic-case:first-child .ic-case-id")
  await page.waitForSelector(`${first}:text-is('Case Id: ${data.id}')`)
  await page.click(form(".ic-case:first-child"))

  await page.waitForSelector(caseView(".iv-row-location .iv-value:text-is('Block B stairs')"))
  await page.waitForSelector(caseView(".iv-no-video:text-is('Video not available')"))
  await page.waitForFunction(
    (selector) => ((document.querySelector(selector) as HTMLImageElement | null)?.naturalWidth ?? 0) > 0,
    caseView("img.iv-thumb"),
  )
})
