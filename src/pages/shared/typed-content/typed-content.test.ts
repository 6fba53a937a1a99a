/*
 * Runs `openTypedContent` against fake device facilities and compares the calls they recorded with
 * the calls expected for each reader and item. The reader name selects the rule: which field holds
 * the address, which player takes a video, how the local file is named and whether a spinner
 * shows. A large table covers the choice by type, and the later tests cover refused addresses,
 * local names, queued downloads, failures and leaving the screen. Downloads finish at once unless
 * a test sets `hold`, after which `finishNext` ends them one at a time.
 */
import { describe, expect, it, vi } from "vitest"
import type { AppPage } from "../../../app/app-page"
import { createHarness, type Harness } from "../../../app/testing"
import {
  type ContentReaderName,
  openTypedContent,
  PDF_TYPE,
  type TypedContentItem,
  WORD_TYPE,
} from "./typed-content"

/**
 * Local folders that downloads are expected in: DATA by default, DOCS when the api reports iOS.
 */
const DATA = "file:///data/app/files/"
const DOCS = "file:///var/mobile/app/Documents/"

/**
 * Starts on StartPage, which `seen` takes as the sign that nothing was pushed.
 */
async function setUp() {
  const h = createHarness({ stubPages: ["StartPage", "OtherPage", "MomTextPage"] })
  await h.open("StartPage")
  return h
}

/** Every call the rule made of the device and the stack, in a readable form. */
function seen(h: Harness): string[] {
  // Flattens the recorded calls into strings, grouped by facility in the order listed here and not
  // by time across facilities. A download therefore comes before the opening of its file because
  // `files` stands before `fileOpener`. Undefined arguments are dropped, so an omitted option and
  // an undefined one read alike.
  const { photoViewer, videoPlayer, videoSharing, files, fileOpener } = h.device
  const facilities = { photoViewer, videoPlayer, videoSharing, files, fileOpener }
  const calls = Object.entries(facilities).flatMap(([name, fake]) =>
    fake.calls.map(
      (call) => `${name}.${call.method} ${JSON.stringify(call.args.filter((a) => a !== undefined))}`,
    ),
  )
  // A push shows only as a changed top page, so it is added last, with the parameters that page
  // received.
  const top = h.nav.getActive()
  if (top?.name !== "StartPage") calls.push(`push ${top?.name} ${JSON.stringify(top?.page.navParams.data)}`)
  return calls
}

/**
 * Uses the active page as the caller, then settles so that late navigation and rendering are done
 * before the checks.
 */
async function open(h: Harness, reader: ContentReaderName, item: TypedContentItem) {
  await openTypedContent(h.active<AppPage>(), reader, item)
  await h.settle()
}

const PIC = "https://img.example/p.png"
const CONTENT = "https://cdn.example/item"
const PATH = "https://cdn.example/course/file"
const land = { orientation: "landscape" }
/**
 * Resolves a server-relative path against the test's localhost origin, giving the absolute address
 * the download is expected to use.
 */
const abs = (path: string) => new URL(path, "http://localhost/").href

describe("typed content", () => {
  // Each row names a reader, an item and the full list of expected calls, so an empty list means
  // the type is ignored by that reader. The Word rows show that ".docx" is matched in lower case
  // and anywhere in the address: "forms.docx/get?x=1" is saved as g-2.docx, while "FORM.DOCX" is
  // saved as 8.pdf and opened as a PDF.
  it.each<[ContentReaderName, TypedContentItem, string[]]>([
    // The ministry topics: `image` for pictures, youtube in the streaming player, Word by ".docx".
    ["RuvTopicsPage", { type: "image", image: PIC, content: CONTENT }, [`photoViewer.show ["${PIC}"]`]],
    [
      "RuvTopicsPage",
      { type: "video", content: CONTENT },
      [`videoPlayer.play ["${CONTENT}",${JSON.stringify(land)}]`],
    ],
    [
      "RuvTopicsPage",
      { type: "youtube", content: CONTENT },
      [`videoPlayer.play ["${CONTENT}",${JSON.stringify(land)}]`],
    ],
    [
      "RuvTopicsPage",
      { type: "file", id: 7, content: "https://cdn.example/a.pdf" },
      [
        `files.download ["https://cdn.example/a.pdf","${DATA}7.pdf"]`,
        `fileOpener.open ["${DATA}7.pdf","${PDF_TYPE}"]`,
      ],
    ],
    [
      "RuvTopicsPage",
      { type: "file", id: "g-2", content: "https://cdn.example/forms.docx/get?x=1" },
      [
        `files.download ["https://cdn.example/forms.docx/get?x=1","${DATA}g-2.docx"]`,
        `fileOpener.open ["${DATA}g-2.docx","${WORD_TYPE}"]`,
      ],
    ],
    [
      "RuvTopicsPage",
      { type: "file", id: 8, content: "https://cdn.example/FORM.DOCX" },
      [
        `files.download ["https://cdn.example/FORM.DOCX","${DATA}8.pdf"]`,
        `fileOpener.open ["${DATA}8.pdf","${PDF_TYPE}"]`,
      ],
    ],
    [
      "RuvTopicsPage",
      { type: "file", id: 9, content: "/sv/main/uploads/mom/a.pdf" },
      [
        `files.download ["${abs("/sv/main/uploads/mom/a.pdf")}","${DATA}9.pdf"]`,
        `fileOpener.open ["${DATA}9.pdf","${PDF_TYPE}"]`,
      ],
    ],
    [
      "RuvTopicsPage",
      { type: "text", title: "T", content: "body" },
      [`push MomTextPage {"data":{"type":"text","title":"T","content":"body"}}`],
    ],
    ["RuvTopicsPage", { type: "pdf", id: 1, content: CONTENT }, []],
    // The estate detail: `content` for pictures, youtube on the video-sharing site, always PDF.
    ["DezDetailsPage", { type: "image", image: PIC, content: CONTENT }, [`photoViewer.show ["${CONTENT}"]`]],
    ["DezDetailsPage", { type: "youtube", content: CONTENT }, [`videoSharing.openVideo ["${CONTENT}"]`]],
    [
      "DezDetailsPage",
      { type: "file", id: 3, content: "https://cdn.example/a.docx" },
      [
        `files.download ["https://cdn.example/a.docx","${DATA}3.pdf"]`,
        `fileOpener.open ["${DATA}3.pdf","${PDF_TYPE}"]`,
      ],
    ],
    ["DezDetailsPage", { type: "text", content: "x" }, []],
    ["DezDetailsPage", { type: "pdf", id: 3, content: CONTENT }, []],
    // Course files: `path`, the fixed name, no "file", "image" or "text".
    [
      "CourseViewPage",
      { type: "video", path: PATH, content: CONTENT },
      [`videoPlayer.play ["${PATH}",${JSON.stringify(land)}]`],
    ],
    ["CourseViewPage", { type: "youtube", path: PATH }, [`videoSharing.openVideo ["${PATH}"]`]],
    [
      "CourseViewPage",
      { type: "pdf", id: 5, path: PATH },
      [`files.download ["${PATH}","${DATA}test1.pdf"]`, `fileOpener.open ["${DATA}test1.pdf","${PDF_TYPE}"]`],
    ],
    ["CourseViewPage", { type: "file", path: PATH }, []],
    ["CourseViewPage", { type: "image", path: PATH }, []],
    ["OngoingViewPage", { type: "text", path: PATH }, []],
    // Types compared exactly; none at all.
    ["RuvTopicsPage", { type: "Video", content: CONTENT }, []],
    ["RuvTopicsPage", { type: "audio", content: CONTENT }, []],
    ["RuvTopicsPage", { content: CONTENT }, []],
  ])("%s opens %j with %j", async (reader, item, expected) => {
    const h = await setUp()
    await open(h, reader, item)
    expect(seen(h)).toEqual(expected)
  })

  it.each([
    ["javascript:alert(1)"],
    ["data:text/html,<script>alert(1)</script>"],
    ["file:///etc/passwd"],
    [""],
    [42],
  ])("opens nothing and shows nothing for the address %j", async (address) => {
    // One harness serves every reader and type for an address, so a single stray call from any of
    // them would fail the check at the end.
    const h = await setUp()
    for (const type of ["image", "video", "youtube", "file"]) {
      await open(h, "RuvTopicsPage", { type, id: 1, image: address, content: address })
      await open(h, "DezDetailsPage", { type, id: 1, content: address })
    }
    // This reader takes its address from `path` and opens documents under "pdf", so it needs an
    // item of its own.
    await open(h, "OngoingViewPage", { type: "pdf", path: address })
    expect(seen(h)).toEqual([])
    // A refused address must not leave the spinner on either.
    expect(h.api.loaderGlobal).toBe(false)
  })

  // Dropped characters are removed, not replaced: "../../etc/passwd" loses its dots and slashes
  // and becomes "etcpasswd". When nothing remains, as with "../..", or the id is null, there is no
  // download at all.
  it.each([
    ["../../etc/passwd", "etcpasswd.pdf"],
    ["a b/c\\d", "abcd.pdf"],
    ["../..", undefined],
    ["", undefined],
    [null, undefined],
  ])("keeps only letters, digits, _ and - of the id %j in the local name", async (id, name) => {
    const h = await setUp()
    await open(h, "RuvTopicsPage", { type: "file", id, content: CONTENT })
    expect(h.device.files.callsOf("download")).toEqual(name ? [[CONTENT, DATA + name]] : [])
  })

  it("saves into the documents folder on iOS", async () => {
    const h = await setUp()
    vi.spyOn(h.api, "isIOS").mockReturnValue(true)
    await open(h, "RuvTopicsPage", { type: "file", id: 4, content: CONTENT })
    expect(h.device.files.callsOf("download")).toEqual([[CONTENT, `${DOCS}4.pdf`]])
  })

  it("a second download to the same name starts after the first, and its file replaces the first", async () => {
    const h = await setUp()
    // Holding the downloads keeps the first one pending, which makes the order of the two visible.
    h.device.files.hold = true
    // Neither promise is awaited yet, since each settles only after its held download has been
    // finished below.
    const first = openTypedContent(h.active<AppPage>(), "CourseViewPage", {
      type: "pdf",
      path: "https://a.example/1.pdf",
    })
    const second = openTypedContent(h.active<AppPage>(), "CourseViewPage", {
      type: "pdf",
      path: "https://a.example/2.pdf",
    })
    await h.settle()
    // Both items save under the fixed name test1.pdf, so the second download has to wait; started
    // together, they would write the same file.
    expect(h.device.files.callsOf("download")).toHaveLength(1)
    h.device.files.finishNext()
    await h.settle()
    expect(h.device.files.callsOf("download")).toHaveLength(2)
    h.device.files.finishNext()
    await Promise.all([first, second])
    // The stored value is the address the file came from, so this shows that the second document
    // is the one left on disk.
    expect(h.device.files.files.get(`${DATA}test1.pdf`)).toBe("https://a.example/2.pdf")
    expect(h.device.fileOpener.callsOf("open")).toHaveLength(2)
  })

  it("a failed download clears the spinner and shows nothing", async () => {
    const h = await setUp()
    h.device.files.hold = true
    const opening = openTypedContent(h.active<AppPage>(), "OngoingViewPage", { type: "pdf", path: PATH })
    await h.settle()
    // Checked while the download is still held, because the spinner is on only during that time.
    expect(h.api.loaderGlobal).toBe(true)
    // Passing false makes the held download fail, so no file reaches the opener.
    h.device.files.finishNext(false)
    await opening
    await h.settle()
    expect(h.api.loaderGlobal).toBe(false)
    expect(h.device.fileOpener.calls).toEqual([])
    expect(h.find(".toast")).toBeNull()
  })

  it("a ministry download shows no spinner, and a missing viewer shows nothing", async () => {
    const h = await setUp()
    h.device.files.hold = true
    // The download succeeds here and only the opening fails, which separates this case from a
    // failed download.
    h.device.fileOpener.noViewer = true
    const opening = openTypedContent(h.active<AppPage>(), "RuvTopicsPage", {
      type: "file",
      id: 1,
      content: CONTENT,
    })
    await h.settle()
    // The download is pending at this point, so the spinner is off because of the reader, not
    // because the work has ended.
    expect(h.api.loaderGlobal).toBe(false)
    h.device.files.finishNext()
    await opening
    // The opener was still asked once; its failure is swallowed without a toast.
    expect(h.device.fileOpener.callsOf("open")).toHaveLength(1)
    expect(h.find(".toast")).toBeNull()
  })

  it("a document still opens after its screen was left", async () => {
    const h = await setUp()
    // Puts a page above StartPage so that the calling screen can be popped while its download is
    // pending.
    await h.nav.push("OtherPage")
    await h.settle()
    h.device.files.hold = true
    const opening = openTypedContent(h.active<AppPage>(), "RuvTopicsPage", {
      type: "file",
      id: 2,
      content: CONTENT,
    })
    // The caller leaves the stack before the download ends, and the opening must not depend on it
    // still being active.
    await h.nav.pop()
    h.device.files.finishNext()
    await opening
    expect(h.device.fileOpener.callsOf("open")).toEqual([[`${DATA}2.pdf`, PDF_TYPE]])
  })

  it("a player that fails shows nothing", async () => {
    const h = await setUp()
    h.device.videoPlayer.error = new Error("cannot play")
    h.device.videoSharing.error = new Error("cannot open")
    // Silences the console and records the warning, the only trace a player failure is expected to
    // leave.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {})
    await open(h, "RuvTopicsPage", { type: "video", content: CONTENT })
    await open(h, "CourseViewPage", { type: "youtube", path: PATH })
    expect(h.find(".toast")).toBeNull()
    expect(warn).toHaveBeenCalled()
  })
})
