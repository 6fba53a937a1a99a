/*
 * Runs the promotions layer of the home page in a test harness and checks what a user's taps
 * cause. Each case opens a new page through openLayer, which fakes the timers and sends the page's
 * requests to the shared standin server. The case then sets page fields or a canned reply, clicks
 * or calls a method, and compares fields, toasts, the active page, device calls and logged
 * requests. Because timers are fake, a case decides when a delay ends and can check both sides of
 * it. The standin and the snapshot mock outlive a case, so they are reset before each one.
 */
import { html } from "lit-html"
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest"
import { createStandin } from "../../../standin"
import { row } from "../../app/page-table"
import { createHarness } from "../../app/testing"
import { FetchHttpClient } from "../../platform/device/browser-http"
import type { PageClass } from "../../platform/screen/page"
import type { PlatformKind } from "../../settings"
import { HomePromotions } from "./home-promotions"
import { homePromotionsView, playAndWinView } from "./home-promotions.view"

/**
 * Calls to vi.mock are moved above the imports, so the factory can use toJpeg only because
 * vi.hoisted creates it equally early. A plain constant would not be initialised yet when the
 * factory runs.
 */
const { toJpeg } = vi.hoisted(() => ({ toJpeg: vi.fn(async () => "data:image/jpeg;base64,RlJBTUU=") }))
vi.mock("html-to-image", () => ({ toJpeg }))

/**
 * Draws nothing but the two views under test, so selectors and whole-text checks are not disturbed
 * by the rest of a home page.
 */
class PromotionsLayerPage extends HomePromotions {
  view() {
    return html`${playAndWinView(this)}${homePromotionsView(this)}`
  }
}

/**
 * One server for the whole file: its request log and reply overrides would carry over from case to
 * case without the reset below.
 */
const standin = createStandin()
/**
 * Keeps the HTTP client class in the path and replaces only its fetch function, so no request
 * leaves the process.
 */
const toStandin = new FetchHttpClient((url, init) => standin.fetch(url, init))
// mockClear drops the recorded calls but keeps the implementation, so the default snapshot still
// resolves. It also keeps a queued one-time result, so a case that queues a rejection has to use
// it up.
beforeEach(() => {
  standin.reset()
  toJpeg.mockClear()
})
// Undoes the fake timers of openLayer even when a case fails half-way, so they do not leak into
// the next one.
afterEach(() => vi.useRealTimers())

const TODAY = "2024-11-01"
/**
 * These values come back in the expected requests: user 101 and dormitory 4 in the spin-wheel
 * address, name and number in the share records.
 */
const RAVI = { userID: "101", NAME: "Ravi Kumar", PHONE: "81234567", DORM_ID: "4" }

/** The layer on a phone whose clock reads 10:00 on `TODAY`; timers stay fake. */
async function openLayer(platform: PlatformKind = "android") {
  // Must come before the harness and the page are built, or timers they start would run on the
  // real clock.
  vi.useFakeTimers()
  // A date-time text without an offset is read as local time, so the phone's local date is TODAY
  // in whatever time zone the tests run.
  vi.setSystemTime(new Date(`${TODAY}T10:00:00`))
  // The table knows only the layer itself. The stub pages are the destinations its buttons lead
  // to, so a case can check by name where navigation ended.
  const h = createHarness({
    http: (req) => toStandin.request(req),
    settings: { platform },
    table: [row("PromotionsLayerPage", "home", "promotions-layer")],
    load: async () => PromotionsLayerPage as unknown as PageClass,
    stubPages: ["EventGamesPage", "CountryProductsPage", "ViewallPage", "HomePage", "LanguagePage"],
  })
  // The user is set before the page opens, so code that runs while it is built or entered already
  // finds an id and a dormitory.
  Object.assign(h.api, RAVI)
  return { h, page: await h.open<PromotionsLayerPage>("PromotionsLayerPage") }
}

type Harness = Awaited<ReturnType<typeof openLayer>>["h"]

const active = (h: Harness) => h.nav.getActive()?.name
/**
 * Templates leave line breaks and indentation between elements; folding them to single spaces
 * allows exact text comparison. A missing element gives "", so the expectation fails with a
 * readable difference instead of a thrown error.
 */
const squeeze = (text: string | null | undefined) => (text ?? "").replace(/\s+/g, " ").trim()

describe("game status", () => {
  it("opens both contests for a user who has played neither, and posts the user id", async () => {
    const { h, page } = await openLayer()

    await page.getEvent_Details()

    expect(standin.log.last(h.api.URL_USER_EVENT_GAME_STATUS)?.body).toEqual({ user_id: "101" })
    // For a user who has not played, the frame and the points are empty texts. Empty points mean
    // "no result yet" and differ from the "0" of a lost spin.
    expect([page.open_spin, page.open_facebook, page.frameImage, page.spin_Points]).toEqual([
      true,
      true,
      "",
      "",
    ])
    expect(h.api.loaderGlobal).toBe(false)
  })

  it("keeps both closed for a user who has played, with the stored frame and points", async () => {
    const { h, page } = await openLayer()
    // The standin answers for user 104 as one who has played. The id changes after the page has
    // opened, so the status request must read it at the time of the call.
    h.api.userID = "104"

    await page.getEvent_Details()

    expect([page.open_spin, page.open_facebook, page.spin_Points]).toEqual([false, false, "0"])
    expect(page.frameImage).toBe("/sv/game/uploads/frame-104.svg")
  })

  // Only a reply with the status "failure" puts its message in a toast. The message "Down" of the
  // failed request stays hidden, and in each row the contests stay closed and the spinner ends.
  it.each([
    [
      "a failure reply shows its message",
      { json: { status: "failure", message: "Game closed" } },
      "Game closed",
    ],
    ["a failed request shows nothing", { status: 500, json: { status: "error", message: "Down" } }, ""],
    ["a reply that is not JSON shows nothing", { html: "<html>busy</html>" }, ""],
    ["a success without data shows nothing", { json: { status: "success" } }, ""],
  ])("%s and leaves both contests closed", async (_case, reply, toast) => {
    const { h, page } = await openLayer()
    standin.overrides.add({ path: h.api.URL_USER_EVENT_GAME_STATUS, ...reply })

    await page.getEvent_Details()

    expect(h.api.toastString).toBe(toast)
    expect([page.open_spin, page.open_facebook]).toEqual([false, false])
    expect(h.api.loaderGlobal).toBe(false)
  })
})

describe("Play & Win", () => {
  it('shows the block only while its switch is the text "true"', async () => {
    const { h, page } = await openLayer()
    expect(h.find(".hp-play")).toBeNull()

    page.playEnable = "true"
    await h.settle()

    // The text also fixes the order of the tiles: the second one, which the next cases click by
    // position, is "Lucky Draw".
    expect(squeeze(h.find(".hp-play")?.textContent)).toBe("Play & Win View All Redu2Dud Lucky Draw Funzone")
  })

  // The last row lists today's date and still gets "Coming Soon!", so a date alone is not enough:
  // the treasure entry must be there too.
  it.each([
    ["today in the dates opens the games zone", { open: true }, [TODAY], "", "EventGamesPage"],
    ["other dates", { open: true }, ["2024-10-31"], "Challenges is not Today", "PromotionsLayerPage"],
    ["an empty list", { open: true }, [], "Coming Soon!", "PromotionsLayerPage"],
    ["no treasure entry yet", "", [TODAY], "Coming Soon!", "PromotionsLayerPage"],
  ])('"Lucky Draw" with %s', async (_case, treasure, dates, toast, page_) => {
    const { h, page } = await openLayer()
    page.playEnable = "true"
    page.playTreasure = treasure
    page.playAvailable_Date = dates
    await h.settle()

    await h.click(".hp-play-tile:nth-child(2)")

    expect(h.api.toastString).toBe(toast)
    expect(active(h)).toBe(page_)
  })

  // The three refusals differ in what happens to the pop-up: only an empty date list closes it. In
  // the last row today is listed, so it is the finished spin that stops the user.
  it.each([
    ["an empty list closes the pop-up", [], true, "Coming Soon!", false],
    ["today absent", ["2024-10-31"], true, "Redu2Dud not available for today", true],
    ["the spin done today", [TODAY], false, "Today's Puzzle completed", true],
  ])('"Redu2Dud" with %s', async (_case, dates, openSpin, toast, popupAfter) => {
    const { h, page } = await openLayer()
    page.spin_Available_Dates = dates
    page.open_spin = openSpin
    page.Redu2Dud_POPUP = true

    page.openGift(2)
    expect(h.api.toastString).toBe(toast)
    // Three seconds outlast the 500 ms and the further 2 s of a successful start, so a wheel or
    // games zone opened late by mistake would be caught.
    await vi.advanceTimersByTimeAsync(3_000)

    expect(page.Redu2Dud_POPUP).toBe(popupAfter)
    expect(h.device.browser.calls).toEqual([])
    expect(active(h)).toBe("PromotionsLayerPage")
  })

  it("an open spin opens the spin-wheel page after 500 ms and the games zone 2 s later", async () => {
    const { h, page } = await openLayer()
    page.spin_Available_Dates = ["2024-10-31", TODAY]
    page.open_spin = true
    page.Redu2Dud_POPUP = true
    await h.settle()

    await h.click(".hp-spin-start")
    // Stops one millisecond short of the 500 ms delay; the next step of 1 ms completes it. The
    // same pair, 1,999 and 1, brackets the 2 s wait, so the games zone opens 2,500 ms after the
    // click.
    await vi.advanceTimersByTimeAsync(499)
    expect(h.device.browser.openedUrls).toEqual([])

    await vi.advanceTimersByTimeAsync(1)
    expect(h.device.browser.openedUrls).toEqual(["/sv/resident/win_wheel.php?user_id=101&dorm_id=4"])
    await vi.advanceTimersByTimeAsync(1_999)
    expect(active(h)).toBe("PromotionsLayerPage")
    await vi.advanceTimersByTimeAsync(1)
    await h.settle()

    expect(active(h)).toBe("EventGamesPage")
    expect(h.nav.getActive()?.page.navParams.data).toEqual({})
    // Unlike the "Play Game" button of the festival pop-up, starting the spin leaves its own
    // pop-up flag set.
    expect(page.Redu2Dud_POPUP).toBe(true)
    // Requests the address the page built, which shows that the standin serves a wheel page there
    // and that the address is more than an expected text.
    const wheel = await standin.fetch(h.device.browser.openedUrls[0])
    expect(await wheel.text()).toContain("Kelsmoor Brenton")
  })

  // An empty text and an empty list both count as no entry. A set entry gives no toast, and the
  // user stays on the page.
  it.each([
    ["empty", "", "Coming Soon!"],
    ["an empty list", [], "Coming Soon!"],
    ["set", "open", ""],
  ])('"Funzone" with the entry %s', async (_case, funzone, toast) => {
    const { h, page } = await openLayer()
    page.playFunZone = funzone

    page.openGift(3)

    expect(h.api.toastString).toBe(toast)
    expect(active(h)).toBe("PromotionsLayerPage")
  })
})

describe("Redu2Dud pop-up", () => {
  it.each([
    ["an open spin", true, "", "Instructions: Click start, and Spin the wheel.", "Start"],
    ["a spin done with points", false, "40", "Your Point is 40", "Today Spin Completed"],
    [
      "a spin done with none",
      false,
      "0",
      "Your Point is 0 Oops! Better Luck Next Time",
      "Today Spin Completed",
    ],
  ])("for %s", async (_case, openSpin, points, text, action) => {
    const { h, page } = await openLayer()
    Object.assign(page, { open_spin: openSpin, spin_Points: points, Redu2Dud_POPUP: true })
    await h.settle()

    const popup = squeeze(h.find(".hp-redu2dud")?.textContent)
    expect(popup).toContain(text)
    expect(popup.endsWith(action)).toBe(true)
    // The points line appears exactly once when there are points and not at all for "". The text
    // "0" counts as points, so the row with none still expects one line.
    expect(popup.match(/Your Point is/g)?.length ?? 0).toBe(points === "" ? 0 : 1)

    await h.click(".hp-redu2dud-close")
    expect(page.promotionsPopupOpen).toBe(false)
  })
})

describe("festival pop-up", () => {
  async function withFestival(buttons: string[], closable = false) {
    const opened = await openLayer()
    Object.assign(opened.page, {
      festival_buttons: buttons,
      festival_image: "https://cdn.example/festival.png",
      festival_isClosable: closable,
      DiwaliPOPUP: true,
    })
    // The fields are assigned after the page was first drawn, so the view has to settle before a
    // case looks for its buttons.
    await opened.h.settle()
    return opened
  }

  it("draws one button per text and a close picture only while closable", async () => {
    const { h, page } = await withFestival(["Play Game", "<b>Dance</b>"])
    // Button texts are drawn as text, not as markup: if "<b>Dance</b>" were parsed, textContent
    // would be just "Dance" and this comparison would fail.
    expect([...h.root.querySelectorAll(".hp-festival-buttons button")].map((b) => b.textContent)).toEqual([
      "Play Game",
      "<b>Dance</b>",
    ])
    expect(h.find(".hp-festival-close")).toBeNull()

    page.festival_isClosable = true
    await h.settle()
    await h.click(".hp-festival-close")

    expect(page.DiwaliPOPUP).toBe(false)
  })

  it('"Play Game" closes the pop-up and opens the games zone', async () => {
    const { h, page } = await withFestival(["Play Game"])

    await h.click(".hp-festival-buttons button")

    expect(page.DiwaliPOPUP).toBe(false)
    expect(active(h)).toBe("EventGamesPage")
  })

  // "WISH" acts only with uploadTalent on: it then swaps the festival pop-up for the selfie sheet.
  // With it off, the click changes neither flag.
  it.each([
    [false, true, false],
    [true, false, true],
  ])(
    '"WISH" with uploadTalent %s: festival open %s, selfie sheet %s',
    async (talent, festivalOpen, sheet) => {
      const { h, page } = await withFestival(["WISH"])
      page.festival_uploadTalent = talent

      await h.click(".hp-festival-buttons button")

      expect([page.DiwaliPOPUP, page.getFrameImage]).toEqual([festivalOpen, sheet])
      expect(h.find(".hp-selfie") !== null).toBe(sheet)
    },
  )

  // A country id leads to that country's products. An empty one falls back to the "Diwali Sale"
  // category, number 14.
  it.each([
    ["3", "CountryProductsPage", { data: "3" }],
    ["", "ViewallPage", { catPrdID: "14", catPrdName: "Diwali Sale" }],
  ])(
    '"SHOP" for country "%s" opens the shop at once and closes the pop-up 500 ms later',
    async (id, name, params) => {
      const { h, page } = await withFestival(["SHOP"])
      h.api.Product_countryID = id

      await h.click(".hp-festival-buttons button")

      expect(active(h)).toBe(name)
      expect(h.nav.getActive()?.page.navParams.data).toEqual(params)
      // The shop is already the active page while the pop-up flag is still set; it clears at 500
      // ms, not at 499.
      await vi.advanceTimersByTimeAsync(499)
      expect(page.DiwaliPOPUP).toBe(true)
      await vi.advanceTimersByTimeAsync(1)
      expect(page.DiwaliPOPUP).toBe(false)
    },
  )

  it("a button without an action does nothing", async () => {
    const { h, page } = await withFestival(["Dance"])

    await h.click(".hp-festival-buttons button")
    // Waits longer than the 500 ms after which "SHOP" closes the pop-up, so a delayed close would
    // show here as well.
    await vi.advanceTimersByTimeAsync(1_000)

    expect(page.DiwaliPOPUP).toBe(true)
    expect(active(h)).toBe("PromotionsLayerPage")
  })

  // The pop-up must always offer a way out. The close picture appears when no button can close it:
  // "Dance" has no action, and "WISH" counts only with uploadTalent on. In the last row "SHOP"
  // alone is enough to leave the picture out.
  it.each<[string[], boolean, boolean]>([
    [[], false, true],
    [["Dance"], false, true],
    [["WISH"], false, true],
    [["WISH"], true, false],
    [["Dance", "SHOP"], false, false],
  ])(
    "without a closable switch, buttons %j (uploadTalent %s) show a close picture: %s",
    async (buttons, talent, close) => {
      const { h, page } = await withFestival(buttons)
      page.festival_uploadTalent = talent
      await h.settle()
      expect(h.find(".hp-festival-close") !== null).toBe(close)
    },
  )
})

describe("selfie frame", () => {
  // openFacebook stands for a contest still to be played; false gives the sheet of a user who has
  // completed it.
  async function withSheet(openFacebook = true) {
    const opened = await openLayer()
    Object.assign(opened.page, { getFrameImage: true, open_facebook: openFacebook })
    await opened.h.settle()
    return opened
  }

  it("takes a front-camera selfie, snapshots the frame 2.5 s later and ends the spinner 2 s after that", async () => {
    const { h, page } = await withSheet()
    expect(squeeze(h.find(".hp-selfie")?.textContent)).toContain("Click upload to start taking Selfie photo.")

    await h.click(".hp-upload")

    expect(h.device.camera.callsOf("getPicture")).toEqual([
      [{ source: "camera", quality: 50, result: "base64", direction: "front" }],
    ])
    expect(h.device.permissions.callsOf("check")).toEqual([["camera"]])
    expect(h.device.permissions.callsOf("request")).toEqual([["camera"]])
    // The camera returns bare base64, so the page has to put the data prefix in front before an
    // image element can show it.
    expect(h.find<HTMLImageElement>(".hp-frame-photo")?.getAttribute("src")).toBe(
      `data:image/jpeg;base64,${h.device.camera.base64}`,
    )
    expect(h.api.loaderGlobal).toBe(true)

    await vi.advanceTimersByTimeAsync(2_500)
    await h.settle()
    // A pixelRatio of 1 keeps the snapshot at the frame's layout size instead of multiplying it by
    // the screen density of the phone.
    expect(toJpeg).toHaveBeenCalledWith(h.find(".hp-frame"), expect.objectContaining({ pixelRatio: 1 }))
    expect(page.frameImage).toBe("data:image/jpeg;base64,RlJBTUU=")
    // The frame image is ready at 2.5 s, yet the spinner stays up for 2 s more, to 4.5 s after the
    // photo.
    expect(h.api.loaderGlobal).toBe(true)

    await vi.advanceTimersByTimeAsync(2_000)
    await h.settle()
    expect(h.api.loaderGlobal).toBe(false)
    expect(h.find(".hp-render")).toBeNull()
    expect(h.find<HTMLImageElement>(".hp-frame-image")?.getAttribute("src")).toBe(page.frameImage)
  })

  it("a cancelled camera shows nothing; a failed snapshot still ends the spinner", async () => {
    const { h, page } = await withSheet()
    // With the camera failing, neither the render area nor the spinner may remain, since no later
    // timer would be there to end them.
    h.device.camera.error = new Error("cancelled")
    await page.FaceBook_data()
    expect([page.canvas_convert, h.api.loaderGlobal]).toEqual([false, false])

    h.device.camera.error = null
    toJpeg.mockRejectedValueOnce(new Error("tainted"))
    await page.FaceBook_data()
    // Covers both waits, 2,500 ms and 2,000 ms. The rejected snapshot leaves frameImage empty but
    // must not keep the second wait from ending the spinner.
    await vi.advanceTimersByTimeAsync(4_500)

    expect([page.frameImage, page.canvas_convert, h.api.loaderGlobal]).toEqual(["", false, false])
  })

  it("a home page that leaves the stack mid-capture takes its spinner down with it", async () => {
    const { h, page } = await withSheet()
    await page.FaceBook_data()

    // The case advances no time after the photo, so the spinner has to end through the page
    // leaving the stack and not through the capture's own timers.
    await h.nav.setRoot("LanguagePage")
    await h.settle()

    expect(h.api.loaderGlobal).toBe(false)
  })

  it('after a completed contest shows the stored frame and "Completed", without "Upload"', async () => {
    const { h, page } = await withSheet(false)
    page.frameImage = "/sv/game/uploads/frame-104.svg"
    await h.settle()

    expect(squeeze(h.find(".hp-selfie")?.textContent)).toBe("Facebook Share Image Completed")
    expect(h.find(".hp-frame-image")).not.toBeNull()
    expect(h.find(".hp-share-upload")).toBeNull()
  })

  it('"Upload" before any selfie asks for a photo and shares nothing', async () => {
    const { h } = await withSheet()

    await h.click(".hp-share-upload")

    expect(h.api.toastString).toBe("Please take photo")
    expect(h.device.sharing.calls).toEqual([])
  })

  it("shares the frame, records it with the sharer inside enc and the frame beside it, and opens a new home", async () => {
    const { h, page } = await withSheet()
    page.frameImage = "data:image/jpeg;base64,RlJBTUU="
    await h.settle()

    await h.click(".hp-share-upload")

    expect(h.device.sharing.callsOf("share")).toEqual([
      [
        {
          message: h.api.URL_Share_FACEBOOK,
          subject: "Happy Diwali",
          file: "data:image/jpeg;base64,RlJBTUU=",
          url: h.api.URL_Share_FACEBOOK,
        },
      ],
    ])
    const record = standin.log.last(h.api.URL_ADD_FACEBOOK_SHARE)
    // The comparison covers the order of the members as well as their names, and likewise for the
    // entries inside enc below. The user id and the frame travel outside enc.
    expect(Object.keys(record?.body as object)).toEqual(["enc", "user_id", "file"])
    expect(record?.body).toMatchObject({ user_id: "101", file: "data:image/jpeg;base64,RlJBTUU=" })
    expect(Object.entries(record?.enc ?? {})).toEqual([
      ["name", "Ravi Kumar"],
      ["mobile_no", "81234567"],
      ["dorm_id", "4"],
    ])
    expect(h.api.toastString).toBe("Thanks for sharing!")
    expect(page.getFrameImage).toBe(false)
    // The new home page is pushed on top; the old page stays beneath it in the stack.
    expect(h.nav.views.map((v) => v.name)).toEqual(["PromotionsLayerPage", "HomePage"])
  })

  // In both rows the share itself succeeds and only its record fails, once by an error code in a
  // normal reply and once by the HTTP status. The sheet stays open, so the user can try again.
  it.each([
    ["a record answered other than 0000", { json: { response: { error_code: "0001" } } }],
    ["a failed record", { status: 500, json: { response: {} } }],
  ])('%s shows "Please try again" and leaves the sheet open', async (_case, reply) => {
    const { h, page } = await withSheet()
    page.frameImage = "data:image/jpeg;base64,RlJBTUU="
    standin.overrides.add({ path: h.api.URL_ADD_FACEBOOK_SHARE, ...reply })

    await page.FaceBook(h.api.URL_Share_FACEBOOK)
    await h.settle()

    expect(h.api.toastString).toBe("Please try again")
    expect([page.getFrameImage, page.canvas_convert]).toEqual([true, false])
    expect(active(h)).toBe("PromotionsLayerPage")
  })

  it("a refused share records nothing and opens the social network in the in-app browser", async () => {
    const { h, page } = await withSheet()
    page.frameImage = "data:image/jpeg;base64,RlJBTUU="
    h.device.sharing.error = new Error("no app")

    await page.FaceBook(h.api.URL_Share_FACEBOOK)

    expect(h.api.toastString).toBe("Please try again")
    // The record is sent only after the share has gone through, so a refused share must leave no
    // request in the log.
    expect(standin.log.to(h.api.URL_ADD_FACEBOOK_SHARE)).toEqual([])
    expect(h.device.browser.callsOf("openInApp").map(([url]) => url)).toEqual([h.api.URL_Share_FACEBOOK])
  })
})

describe("social promotion", () => {
  it.each([
    ['the "Share" chip', undefined],
    ["the picture and the social-network chip", "https://social.example/vaza.app"],
  ])("%s shares the promotion and records the share with enc alone, silently", async (_case, link) => {
    const { h, page } = await openLayer()
    Object.assign(page, {
      social_description: "Light up Diwali",
      social_url: "https://cdn.example/promo.jpg",
    })

    await page.Sharedata(link)

    const content = { message: "Light up Diwali", file: "https://cdn.example/promo.jpg" }
    // A link only adds the url member; message and file are the same for both chips.
    expect(h.device.sharing.callsOf("share")).toEqual([[link ? { ...content, url: link } : content]])
    const record = standin.log.last(h.api.URL_ADD_FACEBOOK_SHARE)
    // In contrast to the selfie share, no user id and no file go beside enc.
    expect(Object.keys(record?.body as object)).toEqual(["enc"])
    expect(record?.enc).toEqual({ name: "Ravi Kumar", mobile_no: "81234567", dorm_id: "4" })
    expect(h.api.toastString).toBe("")
  })

  it("a refused promotion share records nothing and shows nothing", async () => {
    const { h, page } = await openLayer()
    h.device.sharing.error = new Error("refused")

    await page.Sharedata()

    expect(standin.log.to(h.api.URL_ADD_FACEBOOK_SHARE)).toEqual([])
    expect(h.api.toastString).toBe("")
  })

  // Android finds the app by its package name, iOS by its URL scheme. When it is installed, the
  // system opens an app link; otherwise the in-app browser shows a web page. The const assertion
  // keeps the platform names as literal types, which openLayer requires.
  it.each([
    ["android", "com.facebook.katana", true, ["openSystem", "fb://page/vaza.app"]],
    ["ios", "fb://", true, ["openSystem", "fb://page/vaza.app"]],
    ["android", "com.facebook.katana", false, ["openInApp", "/sv/pages/social/vaza.app"]],
  ] as const)(
    "a like on %s looks up %s (installed: %s) and opens the page 1 s later",
    async (platform, app, installed, opened) => {
      const { h, page } = await openLayer(platform)
      if (installed) h.device.installedApps.installed = [app]

      await page.LikeFacebook()

      expect(page.LikeFace).toBe(true)
      expect(h.device.installedApps.callsOf("isInstalled")).toEqual([[app]])
      // The like is marked at once, but nothing opens until the second has passed.
      expect(h.device.browser.calls).toEqual([])
      await vi.advanceTimersByTimeAsync(1_000)
      expect(h.device.browser.calls.map((call) => [call.method, call.args[0]])).toEqual([opened])
    },
  )
})
