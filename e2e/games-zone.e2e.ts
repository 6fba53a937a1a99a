import type { Page } from "playwright-core"
import { test } from "./harness"
import { signInHome, top } from "./steps"

const zone = (selector: string) => `${top("EventGamesPage")} ${selector}`

/** The resident signed in, with the Games Zone opened over the home page. */
async function openZone(page: Page, baseUrl: string): Promise<void> {
  await signInHome(page, baseUrl)
  await page.evaluate(() => window.__vaza?.open("EventGamesPage"))
}

test("the memory game: the seeded pairs found, the pop-up closed, a fresh zone shows the card done with its points", async ({
  page,
  baseUrl,
  standin,
}) => {
  await openZone(page, baseUrl)
  await page.click(zone(".game-card-memory_game .game-card-start"))
  await page.waitForSelector(zone(".memory-card >> nth=11"))
  // The seeded cards lie pair by pair.
  for (let position = 0; position < 12; position += 1) {
    await page.click(zone(`.memory-card[data-position="${position}"]`))
  }
  await page.waitForSelector(zone(".memory-score strong:text-is('60')"))
  await page.click(zone(".memory-popup .games-sheet-close"))
  await page.waitForSelector(zone(".game-card-memory_game .game-card-result:has-text('Your Score is : 60')"))
  const zones = await page.locator("[data-page=EventGamesPage]").count()
  if (zones !== 2) throw new Error(`${zones} games zones on the stack`)
  const answers = standin.state.games.answers.filter((answer) => answer.gametype === "memory_game")
  if (answers.length !== 1 || answers[0]?.points !== 60)
    throw new Error(`answers: ${JSON.stringify(answers)}`)
})

// A 2x2 PNG: the camera of a browser run takes a picked file and turns it into a JPEG.
const SELFIE = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEElEQVR4nGM4YGAARAwQCgAhzgSBU+xT6wAAAABJRU5ErkJggg==",
  "base64",
)

test("the selfie: taken from a picked picture, framed, shared through the app's share dialog, thanked and shown done", async ({
  page,
  baseUrl,
  standin,
}) => {
  await openZone(page, baseUrl)
  await page.click(zone(".game-card-selfie_image .game-card-start"))
  await page.waitForSelector(zone(".selfie-sheet .selfie-placeholder"))

  const chooser = page.waitForEvent("filechooser")
  await page.click(zone(".selfie-take"))
  await (await chooser).setFiles({ name: "selfie.png", mimeType: "image/png", buffer: SELFIE })
  await page.waitForSelector(zone(".frame-stage .frame-overlay"))
  // The snapshot at 2.5 s, the stage gone 2 s after it: the sheet shows the framed picture.
  await page.waitForSelector(zone(".frame-stage"), { state: "detached", timeout: 10_000 })
  const framed = await page.getAttribute(zone(".selfie-frame-picture"), "src")
  if (!framed?.startsWith("data:image/jpeg;base64,"))
    throw new Error(`framed picture: ${framed?.slice(0, 40)}`)

  await page.click(zone(".selfie-upload"))
  await page.waitForSelector(".device-share img[src^='data:image/jpeg']")
  await page.click(".device-share-done")
  await page.waitForSelector(".toast-success:has-text('Thanks for sharing!')")
  await page.waitForSelector(zone(".game-card-selfie_image.game-card-done"))
  const zones = await page.locator("[data-page=EventGamesPage]").count()
  if (zones !== 2) throw new Error(`${zones} games zones on the stack`)
  const records = standin.log.to("/sv/resident/api_addfacebooksharenew.php")
  if (records.length !== 1 || (records[0]?.body as { file?: string } | undefined)?.file !== framed)
    throw new Error(`${records.length} share records`)
})
