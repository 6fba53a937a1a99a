import { settings } from "../src/settings"
import { openEnvelope } from "../standin/envelope"
import { test } from "./harness"
import { inPage, signInHome, top } from "./steps"

test("the information list shows a page in the frame, then sends a contact request", async ({
  page,
  baseUrl,
  standin,
}) => {
  await signInHome(page, baseUrl)

  await page.click(inPage("HomePage", ".home-greeting-user"))
  await page.click(inPage("HomePage", ".home-menu-info"))
  await page.click(inPage("InformationListPage", ".info-row:has-text('House Rules')"))
  const frame = page.locator(inPage("WebviewPage", "iframe.webview-frame"))
  // A frame without a `src` gives null, which becomes an empty string here and so fails the check
  // below with a readable message.
  const address = (await frame.getAttribute("src")) ?? ""
  if (!address.endsWith("rules?section=dormitory?language=english")) throw new Error(`frame at ${address}`)
  if (!(await frame.getAttribute("sandbox"))?.includes("allow-scripts"))
    throw new Error("frame not sandboxed")
  // Reaches into the framed document itself, since a correct `src` does not show that the page
  // loaded.
  await page.frameLocator(inPage("WebviewPage", "iframe.webview-frame")).locator(".standin-query").waitFor()
  await page.click(inPage("WebviewPage", ".webview-title-back"))

  await page.click(inPage("InformationListPage", ".info-row:has(.info-title:text-is('Contact Us'))"))
  const name = await page.inputValue(inPage("ContactUsPage", ".cu-name"))
  if (name !== "Ravi Kumar") throw new Error(`prefilled name ${name}`)
  await page.fill(inPage("ContactUsPage", ".cu-desc"), "My room light is broken")
  await page.click(inPage("ContactUsPage", ".cu-submit"))
  await page.waitForSelector(top("ContactUsPage"), { state: "detached" })
  await page.waitForSelector(inPage("InformationListPage", ".info-row"))

  // Exactly one record may be sent, so a submission repeated by the form fails here as well as one
  // that never left.
  const sent = standin.log.to(/\/feedback\/addnew$/)
  if (sent.length !== 1) throw new Error(`${sent.length} contact records sent`)
  const body = sent[0]?.body as Record<string, unknown>
  const opened = openEnvelope(settings.passPhrase, String(body.enc))
  // Comparing the keys as JSON fixes their order too: name, phone, email passes, while phone,
  // name, email fails.
  if (JSON.stringify(Object.keys(opened)) !== JSON.stringify(["name", "phone", "email"]))
    throw new Error("the envelope's fields differ")
  if (opened.name !== "Ravi Kumar" || opened.phone !== "81234567")
    throw new Error("the envelope's values differ")
  // The type and the message travel beside the envelope as plain fields of the body, so they are
  // read without opening it.
  if (body.type !== "contact" || body.content !== "My room light is broken")
    throw new Error("the record differs")
})

test("an event's comment shows in its comments and none of its markup's scripts run", async ({
  page,
  baseUrl,
}) => {
  await signInHome(page, baseUrl)

  await page.click(inPage("HomePage", ".home-greeting-user"))
  await page.click(inPage("HomePage", ".home-menu-services"))
  await page.click(inPage("MultimenupagePage", ".mm-tile:has-text('Events & Attractions')"))
  await page.click(inPage("CustomListPage", ".cl-title:has-text('Deepavali Light-up Walk')"))
  // The link inside the content shows that the markup has been rendered, which the count of
  // forbidden parts further down relies on.
  await page.waitForSelector(inPage("CustomViewPage", ".cv-content a:has-text('Details')"))
  await page.waitForSelector(inPage("CustomViewPage", ".forum-comment-no-name"))

  await page.fill(inPage("CustomViewPage", ".cv-comment-box"), "Count me in")
  await page.click(inPage("CustomViewPage", ".cv-send"))
  await page.waitForSelector(inPage("CustomViewPage", ".forum-comment-text:text-is('Count me in')"))
  // The box is read after the new comment has appeared, when the sending is over and the text
  // should have been cleared.
  const box = await page.inputValue(inPage("CustomViewPage", ".cv-comment-box"))
  if (box !== "") throw new Error("the comment box kept its text")

  const content = inPage("CustomViewPage", ".cv-content")
  const forbidden = await page.locator(`${content} :is(script, [onerror], a[href^='javascript'])`).count()
  if (forbidden > 0) throw new Error(`${forbidden} active parts left in the content`)
  // `in` asks whether the property exists at all, so the check fails whatever value a script gave
  // it.
  if (await page.evaluate(() => "__itemScriptRan" in window)) throw new Error("the item's script ran")
})

test("server markup loses every active form in the browser", async ({ page, baseUrl }) => {
  await signInHome(page, baseUrl)
  await page.click(inPage("HomePage", ".home-greeting-user"))
  await page.click(inPage("HomePage", ".home-menu-services"))
  await page.click(inPage("MultimenupagePage", ".mm-tile:has-text('Events & Attractions')"))
  // A row names the event to open, a selector that must survive in its content and one that must
  // match nothing there.
  const cases: [item: string, kept: string, gone: string][] = [
    ["Deepavali Light-up Walk", "b", "script"],
    ["Deepavali Light-up Walk", "img", "[onerror]"],
    // A kept link opens through the app's opener in a new context, never in the app's own window.
    [
      "Deepavali Light-up Walk",
      "a[data-markup-link][target='_blank']:has-text('Details')",
      ":is(a[href^='javascript'], a:not([target])[href])",
    ],
    ["Sunday Cricket League", "li", "iframe"],
    ["Sunday Cricket League", "h3", "form, input"],
  ]
  for (const [item, kept, gone] of cases) {
    await page.click(inPage("CustomListPage", `.cl-title:has-text('${item}')`))
    const content = inPage("CustomViewPage", ".cv-content")
    // This wait has to come before the count: content not rendered yet would hold no forbidden
    // element either and would pass for the wrong reason. For the cricket league's first row, an
    // `li` must show before the absence of an `iframe` means anything.
    await page.waitForSelector(`${content} ${kept}`)
    if ((await page.locator(`${content} ${gone}`).count()) > 0) throw new Error(`${item} kept ${gone}`)
    await page.click(inPage("CustomViewPage", ".frame-title"))
    // The next round clicks in the list again, so the event's page has to be gone first.
    await page.waitForSelector(top("CustomViewPage"), { state: "detached" })
  }
})
