import type { Page } from "playwright-core"
import { test } from "./harness"
import { signInHome, top } from "./steps"

const zone = (selector: string) => `${top("EventGamesPage")} ${selector}`

/** The resident signed in, with the Games Zone opened over the home page. */
async function openZone(page: Page, baseUrl: string): Promise<void> {
  // Sign-in has to finish first, since the zone is opened on top of the home page.
  await signInHome(page, baseUrl)
  // If the page lacks the hook, the optional call does nothing and the test fails at its first
  // click in the zone.
  await page.evaluate(() => window.__vaza?.open("EventGamesPage"))
}

test("the memory game: the seeded pairs found, the pop-up closed, a fresh zone shows the card done with its points", async ({
  page,
  baseUrl,
  standin,
}) => {
  await openZone(page, baseUrl)
  await page.click(zone(".game-card-memory_game .game-card-start"))
  // nth counts from zero, so this waits for the twelfth card; the loop below clicks positions 0 to
  // 11.
  await page.waitForSelector(zone(".memory-card >> nth=11"))
  // The seeded cards lie pair by pair.
  for (let position = 0; position < 12; position += 1) {
    // Positions 0 and 1 make the first pair, 2 and 3 the second, and so on: six pairs, for a score
    // of 60.
    await page.click(zone(`.memory-card[data-position="${position}"]`))
  }
  await page.waitForSelector(zone(".memory-score strong:text-is('60')"))
  await page.click(zone(".memory-popup .games-sheet-close"))
  await page.waitForSelector(zone(".game-card-memory_game .game-card-result:has-text('Your Score is : 60')"))
  const zones = await page.locator("[data-page=EventGamesPage]").count()
  if (zones !== 2) throw new Error(`${zones} games zones on the stack`)
  // Exactly one answer with 60 points may be stored, so a result sent twice fails just like a
  // wrong score.
  const answers = standin.state.games.answers.filter((answer) => answer.gametype === "memory_game")
  if (answers.length !== 1 || answers[0]?.points !== 60)
    throw new Error(`answers: ${JSON.stringify(answers)}`)
})

/** A square PNG of one red, drawn in the page: the camera of a browser run turns a picked file into a JPEG. */
async function redSelfie(page: Page): Promise<Buffer> {
  // Only serialisable values come back from the page, so the picture travels as a data address.
  const data = await page.evaluate(() => {
    const canvas = document.createElement("canvas")
    canvas.width = 200
    canvas.height = 200
    const context = canvas.getContext("2d") as CanvasRenderingContext2D
    context.fillStyle = "#ff0000"
    context.fillRect(0, 0, 200, 200)
    return canvas.toDataURL("image/png")
  })
  // The address reads "data:image/png;base64,..."; the part after the comma is the encoded file.
  return Buffer.from(data.split(",")[1] ?? "", "base64")
}

/** The colours of a picture (a data address) at these points, as [red, green, blue]. */
function coloursAt(page: Page, picture: string, points: readonly [number, number][]) {
  // evaluate passes a single argument, hence the picture and points go in as one tuple.
  return page.evaluate(
    async ([source, at]) => {
      const image = new Image()
      image.src = source
      // Before decoding is done the image may have no size and nothing to draw.
      await image.decode()
      const canvas = document.createElement("canvas")
      canvas.width = image.naturalWidth
      canvas.height = image.naturalHeight
      const context = canvas.getContext("2d") as CanvasRenderingContext2D
      context.drawImage(image, 0, 0)
      // A pixel has four bytes; the slice drops alpha and the spread makes a plain array, so pure
      // red comes back as [255, 0, 0].
      return {
        size: [image.naturalWidth, image.naturalHeight],
        colours: at.map(([x, y]) => [...context.getImageData(x, y, 1, 1).data.slice(0, 3)]),
      }
    },
    [picture, points] as const,
  )
}

test("the selfie: taken from a picked picture, framed, shared through the app's share dialog, thanked and shown done", async ({
  page,
  baseUrl,
  standin,
}) => {
  await openZone(page, baseUrl)
  await page.click(zone(".game-card-selfie_image .game-card-start"))
  await page.waitForSelector(zone(".selfie-sheet .selfie-placeholder"))

  // Listening begins before the click that opens the chooser, or the event could be missed.
  const chooser = page.waitForEvent("filechooser")
  await page.click(zone(".selfie-take"))
  await (await chooser).setFiles({ name: "selfie.png", mimeType: "image/png", buffer: await redSelfie(page) })
  await page.waitForSelector(zone(".frame-stage .frame-overlay"))
  // The snapshot at 2.5 s, the stage gone 2 s after it: the sheet shows the framed picture.
  await page.waitForSelector(zone(".frame-stage"), { state: "detached", timeout: 10_000 })
  // Read after the stage is gone, when the sheet holds the finished picture; a missing attribute
  // fails the check below.
  const framed = await page.getAttribute(zone(".selfie-frame-picture"), "src")
  if (!framed?.startsWith("data:image/jpeg;base64,"))
    throw new Error(`framed picture: ${framed?.slice(0, 40)}`)
  // The face's part of the picture, its upper half included, is the selfie's red through the frame.
  const { size, colours } = await coloursAt(page, framed, [
    [200, 90],
    [200, 200],
    [110, 160],
    [290, 280],
  ])
  // JPEG shifts colours slightly, so near red is accepted: [250, 5, 3] passes, while [255, 90, 90]
  // counts as covered.
  const notRed = colours.filter(([red = 0, green = 0, blue = 0]) => red < 200 || green > 70 || blue > 70)
  // The sample points are meant for a 400 by 400 picture, so another size fails even if all of
  // them are red.
  if (size.join("x") !== "400x400" || notRed.length > 0)
    throw new Error(`the framed ${size.join("x")} picture hides the selfie: ${JSON.stringify(colours)}`)

  await page.click(zone(".selfie-upload"))
  await page.waitForSelector(".device-share img[src^='data:image/jpeg']")
  await page.click(".device-share-done")
  await page.waitForSelector(".toast-success:has-text('Thanks for sharing!')")
  await page.waitForSelector(zone(".game-card-selfie_image.game-card-done"))
  const zones = await page.locator("[data-page=EventGamesPage]").count()
  if (zones !== 2) throw new Error(`${zones} games zones on the stack`)
  const records = standin.log.to("/sv/resident/api_addfacebooksharenew.php")
  // The one record must carry the very string shown in the sheet, so a picture encoded again or
  // left unframed would fail.
  if (records.length !== 1 || (records[0]?.body as { file?: string } | undefined)?.file !== framed)
    throw new Error(`${records.length} share records`)
})

test("a resident whose configuration opens Play & Win reaches the Games Zone from the home page by Lucky Draw", async ({
  page,
  baseUrl,
}) => {
  // Signs in directly instead of using openZone, because the way through the home page is what is
  // tested.
  await signInHome(page, baseUrl, "87651234", "Suresh Babu")
  await page.click(`${top("HomePage")} .hp-play-tile:has-text('Lucky Draw')`)
  await page.waitForSelector(zone(".game-card-memory_game .game-card-start"))
})
