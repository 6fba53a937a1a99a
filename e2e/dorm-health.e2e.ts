/*
 * Two browser runs over the dormitory's health pages, each signed in as a different resident. The
 * first supplies a test kit photo through the file chooser, picks a negative reading and follows
 * the upload from the server's reply to the return home. The second only reads: it opens the
 * dormitory card and checks the resident's details and the timeline. Replies, toasts and choosers
 * are awaited from before the tap that causes them, since they can be over quickly.
 */
import { test } from "./harness"
import { signIn, top } from "./steps"

// A 2x2 PNG: the camera of a browser run takes a picked file and turns it into a JPEG.
const KIT_PHOTO = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEElEQVR4nGM4YGAARAwQCgAhzgSBU+xT6wAAAABJRU5ErkJggg==",
  "base64",
)

test("the dormitory resident takes the day's antigen test photo, picks a reading and uploads it", async ({
  page,
  baseUrl,
}) => {
  const art = (control: string) => `${top("ShnActivePage")} ${control}`
  await page.goto(baseUrl)
  await signIn(page, "81234567")
  await page.click(`${top("HomePage")} .home-tile-art >> nth=0`)
  await page.waitForSelector(art(".sa-panel-today"))

  // Listening starts before the tap and is awaited after it; awaiting here would block the tap
  // that opens the chooser.
  const chooser = page.waitForEvent("filechooser")
  await page.click(art(".sa-take-photo"))
  await (await chooser).setFiles({ name: "kit.png", mimeType: "image/png", buffer: KIT_PHOTO })
  // A PNG goes in, so a JPEG data address on the button shows that the conversion is done and the
  // photo can be submitted.
  await page.waitForSelector(art(".sa-take-photo[src^='data:image/jpeg;base64,']"))

  await page.click(art(".sa-submit"))
  await page.waitForSelector(art(".sa-popup:has-text('ART TEST RESULT')"))
  await page.check(art("input[value=negative]"))
  const uploaded = page.waitForResponse((reply) => reply.url().endsWith("/api-upload-art-test-result.php"))
  // Watched for from the tap: on a busy machine the toast's few seconds could pass before a later wait began.
  const toast = page.waitForSelector(".toast-success:has-text('Test result uploaded successfully')")
  await page.click(art(".sa-upload"))
  const reply = await (await uploaded).json()
  if (reply.status !== "success") throw new Error(`the upload was refused: ${JSON.stringify(reply)}`)
  await toast
  await page.waitForSelector(top("HomePage"))
  // The hidden state is met both by a page kept in the document but not shown and by one removed
  // from it.
  await page.waitForSelector(top("ShnActivePage"), { state: "hidden" })
})

test("the stay-home-notice resident opens the dormitory card and sees the resident box and the timeline", async ({
  page,
  baseUrl,
}) => {
  const status = (control: string) => `${top("AppStatusPage")} ${control}`
  await page.goto(baseUrl)
  await signIn(page, "91234567")
  await page.click(`${top("HomePage")} .home-dorm-more`)
  await page.waitForSelector(status(".as-shn-fin strong:text-is('G4567890N')"))
  await page.waitForSelector(status(".as-shn-country strong:text-is('Thailand')"))
  // nth counts from zero, so this asks for at least eight timeline steps.
  await page.waitForSelector(status(".as-step >> nth=7"))
  await page.waitForSelector(status(".as-step-today:has-text('he will go for ART.')"))
  await page.waitForSelector(status(".frame-bar-home"))
})
