import { afterEach, beforeEach, describe, expect, it, vi } from "vitest"
import { createStandin } from "../../../standin"
import { createHarness } from "../../app/testing"
import { FetchHttpClient } from "../../platform/device/browser-http"
import type { PlatformKind } from "../../settings"
import type { EventGamesPage } from "./event-games"

/**
 * vi.mock is hoisted above the imports and its factory uses this function, so the function has to
 * come from vi.hoisted; an ordinary const would not be initialised yet.
 */
const { toJpeg } = vi.hoisted(() => ({ toJpeg: vi.fn(async () => "data:image/jpeg;base64,RlJBTUU=") }))
vi.mock("html-to-image", () => ({ toJpeg }))

/**
 * One instance serves the whole module, which is why it is reset before each test.
 */
const standin = createStandin()
const toStandin = new FetchHttpClient((url, init) => standin.fetch(url, init))
const RAVI = { userID: "101", NAME: "Ravi Kumar", PHONE: "81234567", DORM_ID: "4" }
/** The persona whose question of the day is the crossword sheet. */
const CROSSWORD_PERSON = { ...RAVI, userID: "105" }
/**
 * Must stay equal to what the toJpeg mock resolves to. The text is repeated there because the
 * hoisted call runs before this const exists.
 */
const FRAME = "data:image/jpeg;base64,RlJBTUU="
/** The zone on top of the stack. */
const TOP = "[data-page=EventGamesPage]:not([hidden])"

// mockClear forgets recorded calls but keeps the implementation, so toJpeg goes on returning the
// fixed picture. Fake timers start before a test opens its zone, which puts the page's timers on
// the controlled clock.
beforeEach(() => {
  standin.reset()
  toJpeg.mockClear()
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

/**
 * Leaves the zone on top of StartPage, so the stack reads StartPage, EventGamesPage until a
 * finished contest pushes another zone. The helpers in the result close over this one harness.
 */
async function openZone(platform: PlatformKind = "android", person: Record<string, string> = RAVI) {
  const h = createHarness({
    http: (req) => toStandin.request(req),
    settings: { platform },
    stubPages: ["StartPage", "HomePage", "EventWinnerListPage"],
  })
  // The person goes onto the api object before a page opens, so requests made while the zone loads
  // already carry the right user.
  Object.assign(h.api, person)
  await h.open("StartPage")
  await h.nav.push("EventGamesPage")
  await h.settle()
  const zone = h.active<EventGamesPage>()
  // The async form of the timer call lets promise callbacks run between timers; settling
  // afterwards brings the page up to date before the next assertion.
  const tick = async (ms: number) => {
    await vi.advanceTimersByTimeAsync(ms)
    await h.settle()
  }
  const names = () => h.nav.views.map((view) => view.name)
  const uploads = () => standin.log.to(h.api.URL_UPLOAD_EVENTS_ANSWERS).map((entry) => entry.body)
  return { h, zone, tick, names, uploads }
}

describe("crossword sheet download", () => {
  const SHEET = "/sv/pictures/games/crossword-sheet.png"
  const SAVED_TO = "file:///storage/emulated/0/Download/cross_word.png"
  // BASEURL_TESK is a literal marker here, because the base address is known only once a harness
  // exists; the test swaps it in before comparing. The picture's path is percent-encoded as a
  // query value, so each slash appears as %2F.
  const FALLBACK = `${"BASEURL_TESK"}downloadimage.php?image_path=%2Fsv%2Fpictures%2Fgames%2Fcrossword-sheet.png`

  // The sheet is reached through the guess_the_word card: for this person that card's question is
  // the crossword picture.
  async function openSheet(platform: PlatformKind) {
    const opened = await openZone(platform, CROSSWORD_PERSON)
    await opened.h.click(".game-card-guess_the_word .game-card-start")
    return opened
  }

  it("shows the sheet's picture in the photo viewer, with a close control and no countdown", async () => {
    const { h, zone, tick, uploads } = await openSheet("android")
    expect(h.find(".question-sheet-cross .games-sheet-close")).not.toBeNull()
    expect(h.find(".question-seconds")).toBeNull()
    await h.click(".question-picture-button")
    expect(h.device.photoViewer.callsOf("show")).toEqual([[SHEET, undefined, undefined]])
    // Two minutes pass to show that no hidden countdown closes the sheet or sends an answer, as a
    // timed question would.
    await tick(120_000)
    expect([zone.questionSheet, uploads()]).toEqual([true, []])
  })

  type Case = {
    platform: PlatformKind
    /**
     * Runs after the sheet is open and before the download click, so it affects the download alone
     * and not the loading of the page.
     */
    setUp: (h: Awaited<ReturnType<typeof openSheet>>["h"]) => void
    saved: string[]
    shown: string
    fallback: boolean
  }
  const cases: [string, Case][] = [
    [
      "iOS: into the gallery",
      {
        platform: "ios",
        // Nothing to prepare: the fake gallery accepts the picture unless an error is set on it.
        setUp: () => {},
        saved: [],
        shown: "Image saved in Gallery successfully",
        fallback: false,
      },
    ],
    [
      "iOS, the gallery failing: the fallback page",
      {
        platform: "ios",
        // The gallery is still asked first; its failure is what sends the user to the fallback
        // page.
        setUp: (h) => {
          h.device.gallery.error = new Error("denied")
        },
        saved: [],
        shown: "",
        fallback: true,
      },
    ],
    [
      "Android, permission held: into the downloads",
      {
        platform: "android",
        // The permission is already held when it is checked, unlike the next case, where it is
        // given only in answer to a request.
        setUp: (h) => {
          h.device.permissions.answers.write_external_storage = true
        },
        saved: [SAVED_TO],
        shown: "Image saved in gallery",
        fallback: false,
      },
    ],
    [
      "Android, permission granted when asked: into the downloads",
      {
        platform: "android",
        setUp: (h) => {
          h.device.permissions.grantOnRequest = ["write_external_storage"]
        },
        saved: [SAVED_TO],
        shown: "Image saved in gallery",
        fallback: false,
      },
    ],
    [
      "Android, permission refused: nothing, silently",
      { platform: "android", setUp: () => {}, saved: [], shown: "", fallback: false },
    ],
    [
      "Android, the download failing: the fallback page",
      {
        platform: "android",
        // Permission is granted so that the flow reaches the download, and the error then comes
        // from the file step. Without the grant this would repeat the refused case and open no
        // page.
        setUp: (h) => {
          h.device.permissions.granted = true
          h.device.files.downloadError = new Error("disk full")
        },
        saved: [],
        shown: "",
        fallback: true,
      },
    ],
    [
      "a browser: the fallback page",
      { platform: "browser", setUp: () => {}, saved: [], shown: "", fallback: true },
    ],
  ]

  it.each(cases)("%s", async (_case, { platform, setUp, saved, shown, fallback }) => {
    const { h, zone } = await openSheet(platform)
    setUp(h)

    await h.click(".question-download")
    await h.settle()

    // Compared in the cases with an empty list too, so iOS, the browser and both unsuccessful
    // Android cases must leave no finished download behind.
    expect(h.device.files.downloads.map((entry) => entry.target)).toEqual(saved)
    if (saved.length > 0) expect(h.device.files.downloads[0]?.url).toBe(SHEET)
    // Holds for both iOS cases: one attempt with the sheet's path is recorded even when the
    // gallery fails.
    if (platform === "ios") expect(h.device.gallery.callsOf("saveImage")).toEqual([[SHEET]])
    // The message may appear as a toast or as text on the page, and either satisfies the check. An
    // empty expected text skips it.
    if (shown) expect(`${h.api.toastString ?? ""} ${h.root.textContent}`).toContain(shown)
    const opened = h.device.browser.callsOf("openSystem").map(([url]) => url)
    // An empty list is expected without a fallback, so a page opened alongside a successful save
    // would fail the case.
    expect(opened).toEqual(fallback ? [FALLBACK.replace("BASEURL_TESK", h.api.BASEURL_TESK)] : [])
    // Going to the fallback page closes the sheet; a save or a refused permission leaves it open.
    expect(zone.questionSheet).toBe(!fallback)
  })
})

describe("crossword upload", () => {
  async function openUpload() {
    const opened = await openZone("android", CROSSWORD_PERSON)
    await opened.h.click(".game-card-cross_word .game-card-start")
    return opened
  }

  it('"Take Photo" without a photo asks for one; the placeholder opens the camera without waiting for the permission', async () => {
    const { h } = await openUpload()
    expect(h.find(".crossword-sheet h2")?.textContent).toBe("Cross word buzzle")
    expect(h.find(".crossword-sheet")?.textContent).toContain("Find and fill the words in the sheet.")

    await h.click(".crossword-upload")
    expect([h.find(".crossword-upload")?.textContent, h.api.toastString]).toEqual([
      "Take Photo",
      "Please take photo",
    ])
    // Pressing the button without a photo only warns; it must not start a capture by itself.
    expect(h.device.camera.calls).toEqual([])

    // Holds the resolver of the pending permission request, so the test decides when the answer
    // arrives. It begins as an empty function to be callable before a request is made.
    let answerPermission: (granted: boolean) => void = () => {}
    h.device.permissions.request = (permission) => {
      // This replacement bypasses the fake's own recording, so it logs the call itself; callsOf
      // would otherwise find no request.
      h.device.permissions.calls.push({ method: "request", args: [permission] })
      return new Promise((resolve) => {
        answerPermission = resolve
      })
    }
    await h.click(".crossword-placeholder")
    expect(h.device.permissions.callsOf("request")).toEqual([["camera"]])
    // Checked while the permission promise is still unresolved, which proves the capture does not
    // wait for it.
    expect(h.device.camera.callsOf("getPicture")).toEqual([
      [{ source: "camera", quality: 60, result: "base64" }],
    ])
    // No settling follows, and promise reactions cannot run before the next line, so the photo
    // found there was drawn while the permission was still open.
    answerPermission(true)
    expect(h.find<HTMLImageElement>(".crossword-photo")?.src).toBe(
      `data:image/jpeg;base64,${h.device.camera.base64}`,
    )
    expect(h.find(".crossword-upload")?.textContent).toBe("Upload Image")
  })

  it('a cancelled capture says "Please try again" and keeps the placeholder', async () => {
    const { h, zone } = await openUpload()
    h.device.camera.error = new Error("cancelled")
    await h.click(".crossword-placeholder")
    // The photo field stays an empty string, and that keeps the placeholder on screen in place of
    // a picture.
    expect([h.api.toastString, zone.photo]).toEqual(["Please try again", ""])
    expect(h.find(".crossword-placeholder")).not.toBeNull()
  })

  it('"Upload Image" sends the photo once, 500 ms later, and a fresh zone shows the card done', async () => {
    const { h, tick, uploads, names } = await openUpload()
    await h.click(".crossword-placeholder")

    // Two presses fall inside the 500 ms wait and a third comes after the upload has gone;
    // together they may produce one request.
    await h.click(".crossword-upload")
    await h.click(".crossword-upload")
    // One millisecond short of the delay, so the pair of ticks pins the upload to exactly 500 ms.
    await tick(499)
    expect(uploads()).toEqual([])
    await tick(1)
    await h.click(".crossword-upload")
    await tick(1_000)

    // The photo travels as bare base64 in answer_file_path, without the data URL prefix used on
    // screen. The question id and the answer stay empty strings.
    expect(uploads()).toEqual([
      {
        user_id: "105",
        question_id: "",
        answer: "",
        answer_file_path: h.device.camera.base64,
        dormitory_id: "4",
        gametype: "cross_word",
        name: "Ravi Kumar",
      },
    ])
    // The fresh zone is pushed over the old one, which stays in the stack. That is why the next
    // check is limited to TOP: both zones have a crossword card.
    expect(names()).toEqual(["StartPage", "EventGamesPage", "EventGamesPage"])
    expect(h.find(`${TOP} .game-card-cross_word.game-card-done`)).not.toBeNull()
  })

  it('a refused upload keeps the sheet and the photo, and "Upload Image" may be pressed again', async () => {
    const { h, zone, tick, uploads } = await openUpload()
    await h.click(".crossword-placeholder")
    // The override answers with a failure status in the body, so the request itself succeeds and
    // the refusal comes from the reply.
    standin.overrides.add({
      path: h.api.URL_UPLOAD_EVENTS_ANSWERS,
      json: { status: "failure", message: "Try later" },
    })

    await h.click(".crossword-upload")
    await tick(500)
    expect([h.api.toastString, zone.crosswordSheet, zone.photo]).toEqual([
      "Try later",
      true,
      h.device.camera.base64,
    ])

    // Closed and opened again on the same zone, the photo is still held.
    zone.closeTopupPopup()
    await h.click(".game-card-cross_word .game-card-start")
    await h.click(".crossword-upload")
    await tick(500)
    // The first upload and the repeat after reopening. No second capture was made, so the repeat
    // had to use the held photo.
    expect(uploads()).toHaveLength(2)
  })
})

describe("selfie frame share", () => {
  async function openSelfie(platform: PlatformKind = "android") {
    const opened = await openZone(platform)
    await opened.h.click(".game-card-selfie_image .game-card-start")
    return opened
  }

  // Counted from the capture, the snapshot falls at 2,500 ms and the stage ends at 4,500 ms; the
  // spinner is up for the whole span.
  it("takes a front-camera selfie, lays it into the frame, snapshots it at 2,500 ms and ends the stage 2,000 ms later", async () => {
    const { h, zone, tick } = await openSelfie()
    expect(h.find(".selfie-sheet")?.textContent).toContain("Click upload to start taking Selfie photo.")

    await h.click(".selfie-take")
    expect(h.device.camera.callsOf("getPicture")).toEqual([
      [{ source: "camera", quality: 50, result: "base64", direction: "front" }],
    ])
    expect(h.device.permissions.callsOf("check")).toEqual([["camera"]])
    expect(h.find<HTMLImageElement>(".frame-photo")?.getAttribute("src")).toBe(
      `data:image/jpeg;base64,${h.device.camera.base64}`,
    )
    expect(h.find<HTMLImageElement>(".frame-overlay")?.getAttribute("src")).toBe(
      "assets/new_files/images/new_icons/bg_image.png",
    )
    expect(h.api.loaderGlobal).toBe(true)

    // Stops one millisecond early to show that the snapshot waits its full delay; the next tick
    // completes it.
    await tick(2_499)
    expect(toJpeg).not.toHaveBeenCalled()
    await tick(1)
    // The snapshot is taken of the frame box alone, not of the whole sheet, at one picture pixel
    // per layout pixel.
    expect(toJpeg).toHaveBeenCalledWith(h.find(".frame-box"), expect.objectContaining({ pixelRatio: 1 }))
    expect(zone.facebook_image).toBe(FRAME)
    // The picture is ready, yet the spinner and the stage stay for another 2,000 ms.
    expect([h.api.loaderGlobal, zone.frameStage]).toEqual([true, true])

    await tick(2_000)
    expect([h.api.loaderGlobal, h.find(".frame-stage")]).toEqual([false, null])
    expect(h.find<HTMLImageElement>(".selfie-frame-picture")?.getAttribute("src")).toBe(FRAME)
  })

  it("a cancelled camera leaves the sheet as it was, with no message and no spinner", async () => {
    const { h, zone } = await openSelfie()
    h.device.camera.error = new Error("cancelled")
    await h.click(".selfie-placeholder")
    // With no toast set, the field may be undefined, so it is read as an empty string here.
    expect([zone.frameStage, h.api.loaderGlobal, h.api.toastString ?? "", zone.facebook_image]).toEqual([
      false,
      false,
      "",
      "",
    ])
    expect(h.find(".selfie-placeholder")).not.toBeNull()
  })

  it("a zone that leaves the stack mid-capture takes its spinner down", async () => {
    const { h, tick } = await openSelfie()
    await h.click(".selfie-take")
    await h.nav.setRoot("HomePage")
    // Longer than the 4,500 ms of the full sequence, so a timer left behind by the departed zone
    // would have fired and could have put the spinner back.
    await tick(5_000)
    expect(h.api.loaderGlobal).toBe(false)
  })

  it('"Upload" before any "Take" asks for a photo and shares nothing', async () => {
    const { h } = await openSelfie()
    await h.click(".selfie-upload")
    expect(h.api.toastString).toBe("Please take photo")
    expect(h.device.sharing.calls).toEqual([])
  })

  it("shares the frame with the page address, the link and the paste hint, records it, and opens a fresh zone", async () => {
    const { h, zone, names } = await openSelfie()
    // Puts a finished frame in place directly, which skips the camera and both delays; this test
    // concerns only what happens from the share onwards.
    zone.facebook_image = FRAME
    await h.settle()

    await h.click(".selfie-upload")
    await h.settle()

    expect(h.device.sharing.callsOf("share")).toEqual([
      [
        {
          message: h.api.URL_Share_FACEBOOK,
          subject: "Happy Diwali",
          file: FRAME,
          url: h.api.URL_Share_FACEBOOK,
        },
      ],
    ])
    const record = standin.log.last(h.api.URL_ADD_FACEBOOK_SHARE)
    // Key order counts in this comparison. The name, phone and dormitory are not plain keys of the
    // body; the test reads them from the enc part of the log entry.
    expect(Object.keys(record?.body as object)).toEqual(["enc", "user_id", "file"])
    expect(record?.body).toMatchObject({ user_id: "101", file: FRAME })
    expect(Object.entries(record?.enc ?? {})).toEqual([
      ["name", "Ravi Kumar"],
      ["mobile_no", "81234567"],
      ["dorm_id", "4"],
    ])
    expect(h.api.toastString).toBe("Thanks for sharing!")
    expect(names()).toEqual(["StartPage", "EventGamesPage", "EventGamesPage"])
    // The fresh zone reads the contest as done, with the shared frame as the card's picture.
    expect(h.find(`${TOP} .game-card-selfie_image.game-card-done`)).not.toBeNull()
    // The picture's path ends in the user id 101, so the card shows the server's stored copy and
    // not the local data URL.
    expect(
      h.find<HTMLImageElement>(`${TOP} .game-card-selfie_image .game-card-picture`)?.getAttribute("src"),
    ).toBe("/sv/game/uploads/selfie-101.jpg")
    expect(standin.log.to(h.api.URL_ADD_FACEBOOK_SHARE)).toHaveLength(1)
  })

  // Two ways to fail that must end alike: a normal reply carrying an error code, and an HTTP
  // status of 500.
  it.each([
    ["answered 0001", { json: { response: { error_code: "0001" } } }],
    ["a failed request", { status: 500, json: {} }],
  ])('a record %s says "Please try again" and keeps the sheet with its frame', async (_case, reply) => {
    const { h, zone, names } = await openSelfie()
    zone.facebook_image = FRAME
    standin.overrides.add({ path: h.api.URL_ADD_FACEBOOK_SHARE, ...reply })

    await h.click(".selfie-upload")
    await h.settle()

    expect(h.api.toastString).toBe("Please try again")
    expect([zone.selfieSheet, zone.frameStage, zone.facebook_image]).toEqual([true, false, FRAME])
    expect(names()).toEqual(["StartPage", "EventGamesPage"])
  })

  // Both rejections get the same handling, including the same toast, so the page does not tell a
  // missing app from a cancelled share.
  it.each([
    ["refused (no app)", new Error("not installed")],
    ["cancelled", new Error("cancelled")],
  ])("a share %s records nothing and opens the social site's page alone", async (_case, error) => {
    const { h, zone } = await openSelfie()
    zone.facebook_image = FRAME
    h.device.sharing.error = error

    await h.click(".selfie-upload")
    await h.settle()

    expect(h.api.toastString).toBe("You have not installed Facebook")
    expect(standin.log.to(h.api.URL_ADD_FACEBOOK_SHARE)).toEqual([])
    // The address opens in the in-app browser, not through openSystem as the crossword fallback
    // does.
    expect(h.device.browser.callsOf("openInApp").map(([url]) => url)).toEqual([h.api.URL_Share_FACEBOOK])
    expect([zone.selfieSheet, zone.frameStage]).toEqual([true, false])
  })

  it("writes neither the selfie, the frame nor the record's fields into a log line", async () => {
    const lines: string[] = []
    // Arguments that are not strings are turned into JSON, so values nested in logged objects are
    // searched as well.
    const log = vi.spyOn(console, "log").mockImplementation((...args) => {
      lines.push(args.map((arg) => (typeof arg === "string" ? arg : JSON.stringify(arg))).join(" "))
    })
    try {
      const { h, tick } = await openSelfie()
      // Makes the one snapshot fail, so the failure path's logging is examined along with the
      // normal one.
      toJpeg.mockRejectedValueOnce(new Error("tainted"))
      await h.click(".selfie-take")
      // Covers the 2,500 ms before the snapshot and the 2,000 ms after it. The frame is then set
      // by hand, since the failed snapshot produced none.
      await tick(4_500)
      h.active<EventGamesPage>().facebook_image = FRAME
      await h.click(".selfie-upload")
      await h.settle()
      // The frame is searched for without its trailing padding sign, so a copy logged in trimmed
      // form is caught too.
      const secrets = [h.device.camera.base64, "RlJBTUU", "Ravi Kumar", "81234567"]
      expect(lines.filter((line) => secrets.some((secret) => line.includes(secret)))).toEqual([])
    } finally {
      // Restored even when an assertion throws; otherwise later tests would run with a silenced
      // console.
      log.mockRestore()
    }
  })
})
