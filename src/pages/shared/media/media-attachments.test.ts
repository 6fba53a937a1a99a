/*
 * Exercises the attachment helpers against a harness with fake upload, HTTP and local files. An
 * upload turns a server reply into an entry in the list of its kind, a withdrawal takes an entry
 * out once the server agrees, and attachmentIds writes the ids left as one text. Failures resolve
 * rather than throw, so the tests judge them by the returned value, the lists, the spinner and the
 * toast.
 */
import { reactive } from "@vue/reactivity"
import { afterEach, describe, expect, it, vi } from "vitest"
import { createHarness, type Harness } from "../../../app/testing"
import type { FileUploadResult } from "../../../platform/device/facilities"
import { jsonReply, noReply } from "../../../platform/device/fakes"
import {
  type AttachmentLists,
  attachmentIds,
  emptyAttachmentLists,
  type MediaKind,
  refusalOf,
  uploadAttachment,
  withdrawAttachment,
} from "./media-attachments"

/**
 * Not registered with localFiles, so uploads of this path do not exercise the kind and size
 * refusals.
 */
const PHOTO = "file:///storage/emulated/0/Pictures/photo.jpg"

/**
 * Each call builds its own harness and lists, so no entry carries over between tests. The bound of
 * 1,000 bytes lets tiny blobs probe it: 1,001 letters are refused and 1,000 are sent.
 */
function setUp() {
  const h = createHarness()
  h.api.token = "tok-22"
  // The lists sit behind a Vue reactive proxy, so the helpers change them through it; toEqual
  // compares the contents and not the identity.
  const lists = reactive(emptyAttachmentLists()) as AttachmentLists
  const host = { api: h.api, device: h.device, settings: { maxUploadBytes: 1_000 } }
  return { h, lists, host }
}

const answer = (h: Harness, result: () => FileUploadResult | Promise<FileUploadResult>) => {
  h.device.fileUpload.handler = result
}

afterEach(() => {
  // Runs after a failing test too; a fake clock left on would stall later tests that wait on real
  // timers.
  vi.useRealTimers()
})

describe("upload of one file", () => {
  it.each<[string, () => FileUploadResult, unknown]>([
    ["an id as a number", () => ({ responseCode: 200, response: '{"data":{"attachment_id":31}}' }), 31],
    ["an id as text", () => ({ responseCode: 200, response: '{"data":{"attachment_id":"32"}}' }), "32"],
  ])("holds the file with %s", async (_, reply, id) => {
    const { h, lists, host } = setUp()
    // Sampled inside the upload handler, the moment the request is under way. Once
    // uploadAttachment has resolved the spinner is down again, so a check made then could not tell
    // whether it had ever been up.
    let spinning = false
    h.device.fileUpload.handler = () => {
      spinning = h.api.loaderGlobal
      return reply()
    }
    expect(await uploadAttachment(host, lists, "photo", PHOTO)).toBe(true)
    expect(spinning).toBe(true)
    expect(h.api.loaderGlobal).toBe(false)
    // The id keeps the type the server sent: 31 stays a number and "32" stays text.
    expect(lists.imgArray).toEqual([{ id, img: PHOTO }])
    expect(lists.image_count).toBe(1)
    expect([lists.videoArray, lists.audioArray]).toEqual([[], []])
  })

  // Each row ends the same way: false, no entry, the spinner down and no message. A reply with
  // code 200 is not enough, since without a usable attachment_id there would be nothing to
  // withdraw the file by later.
  it.each<[string, () => FileUploadResult | Promise<FileUploadResult>]>([
    ["a success without an id", () => ({ responseCode: 200, response: '{"status":"success","data":{}}' })],
    ["an empty id", () => ({ responseCode: 200, response: '{"data":{"attachment_id":""}}' })],
    ["a success without data", () => ({ responseCode: 200, response: '{"status":"success"}' })],
    ["a body that is not JSON", () => ({ responseCode: 200, response: "<html>busy</html>" })],
    [
      "an HTTP error",
      () => {
        // Thrown synchronously inside the handler, whereas the next row returns a rejected
        // promise; both must end in false.
        throw Object.assign(new Error("upload refused: 500"), { status: 500 })
      },
    ],
    ["no reply", () => Promise.reject(new Error("network"))],
  ])("adds nothing and shows nothing on %s", async (_, reply) => {
    const { h, lists, host } = setUp()
    answer(h, reply)
    expect(await uploadAttachment(host, lists, "photo", PHOTO)).toBe(false)
    expect(h.api.loaderGlobal).toBe(false)
    expect(lists.imgArray).toEqual([])
    expect(lists.image_count).toBe(0)
    expect(h.api.toastString).toBe("")
  })

  it.each<[MediaKind, string, string]>([
    ["photo", "photo", "new_img.jpeg"],
    ["video", "video", "new_img.mp4"],
    ["audio", "audio", "new_audio.mp3"],
  ])("sends a %s with its fixed parts and file name", async (kind, mediaType, fileName) => {
    const { h, lists, host } = setUp()
    answer(h, () => ({ responseCode: 200, response: '{"data":{"attachment_id":5}}' }))
    // The .webm name is the same for all three kinds, which shows that the sent file name comes
    // from the kind and not from the path.
    await uploadAttachment(host, lists, kind, "file:///x/any-name.webm")
    expect(h.device.fileUpload.uploads).toEqual([
      {
        file: "file:///x/any-name.webm",
        url: h.api.URL_MEDIA_UPLOAD,
        options: {
          fileKey: "media_file",
          fileName,
          mimeType: "multipart/form-data",
          params: { token: "tok-22", media_type: mediaType },
        },
      },
    ])
  })

  // One path is bare and the other a file address, with different extensions. Both go out as
  // new_audio.mp3, while each entry's url keeps the local address as it was given.
  it("sends a recording of the shared recorder and one of the device capture alike", async () => {
    const { h, lists, host } = setUp()
    answer(h, () => ({ responseCode: 200, response: '{"data":{"attachment_id":7}}' }))
    await uploadAttachment(host, lists, "audio", "/storage/emulated/0/Android/data/app/files/1700.mp3")
    await uploadAttachment(host, lists, "audio", "file:///storage/emulated/0/Sounds/voice-1.amr")
    expect(h.device.fileUpload.uploads.map((call) => [call.options.fileName, call.options.params])).toEqual([
      ["new_audio.mp3", { token: "tok-22", media_type: "audio" }],
      ["new_audio.mp3", { token: "tok-22", media_type: "audio" }],
    ])
    expect(lists.audioArray.map((entry) => entry.url)).toEqual([
      "/storage/emulated/0/Android/data/app/files/1700.mp3",
      "file:///storage/emulated/0/Sounds/voice-1.amr",
    ])
  })

  // The empty file has a fitting picture type and the oversized one a fitting audio type, so size
  // alone refuses them. The first three are one byte long, so there only the type can be the
  // reason.
  it.each<[string, Blob, MediaKind, string]>([
    [
      "a picture sent as a video",
      new Blob(["x"], { type: "image/jpeg" }),
      "video",
      "This file is not a video and cannot be attached",
    ],
    [
      "a clip sent as a photo",
      new Blob(["x"], { type: "video/mp4" }),
      "photo",
      "This file is not a photo and cannot be attached",
    ],
    [
      "a picture sent as a recording",
      new Blob(["x"], { type: "image/png" }),
      "audio",
      "This file is not a recording and cannot be attached",
    ],
    [
      "an empty file",
      new Blob([], { type: "image/jpeg" }),
      "photo",
      "This file is empty and cannot be attached",
    ],
    [
      "a file over the size bound",
      new Blob(["x".repeat(1_001)], { type: "audio/webm" }),
      "audio",
      "This file is too large to be attached",
    ],
  ])("does not send %s, and says why", async (_, data, kind, warning) => {
    const { h, lists, host } = setUp()
    // The server would accept the file, so a false result has to come from the check made before
    // sending.
    answer(h, () => ({ responseCode: 200, response: '{"data":{"attachment_id":5}}' }))
    const file = h.device.localFiles.add(data)
    expect(await uploadAttachment(host, lists, kind, file)).toBe(false)
    expect(h.device.fileUpload.uploads).toEqual([])
    expect(h.api.loaderGlobal).toBe(false)
    expect(h.api.toastWarning).toBe(true)
    expect(h.api.toastString).toBe(warning)
  })

  it("names the size bound in megabytes where it is one or more", () => {
    // The message names the bound and not the file's size: 60 MB against a bound of 50 MB reads
    // "over 50 MB". The 1,000-byte bound used elsewhere is below one megabyte and gets the wording
    // without a figure.
    expect(refusalOf("video", { type: "video/mp4", size: 60 * 1024 * 1024 }, 50 * 1024 * 1024)).toBe(
      "This file is over 50 MB and cannot be attached",
    )
    // The bound is inclusive: a file of exactly 50 MB gives null, meaning no refusal.
    expect(refusalOf("video", { type: "video/mp4", size: 50 * 1024 * 1024 }, 50 * 1024 * 1024)).toBeNull()
  })

  it("sends a file of its kind within the bound", async () => {
    const { h, lists, host } = setUp()
    answer(h, () => ({ responseCode: 200, response: '{"data":{"attachment_id":5}}' }))
    // Exactly 1,000 bytes, the largest size allowed here, and a type with a codecs parameter,
    // which must still count as audio.
    const file = h.device.localFiles.add(new Blob(["x".repeat(1_000)], { type: "audio/webm;codecs=opus" }))
    expect(await uploadAttachment(host, lists, "audio", file)).toBe(true)
  })
})

describe("withdrawal", () => {
  // Fills the photo list through real uploads, one at a time and with a new reply for each, so the
  // entries stand in the order of the ids.
  async function holding(ids: (number | string)[]) {
    const context = setUp()
    const { h, lists, host } = context
    for (const id of ids) {
      answer(h, () => ({ responseCode: 200, response: JSON.stringify({ data: { attachment_id: id } }) }))
      await uploadAttachment(host, lists, "photo", `${PHOTO}#${id}`)
    }
    return context
  }

  it("removes the entry on success and names only the rest in the id list", async () => {
    const { h, lists, host } = await holding([31, "32", 35])
    h.device.http.handler = () => jsonReply({ status: "success", message: "Deleted" })
    // The argument is a position in the list, not an id: position 1 of 31, "32", 35 is "32", which
    // leaves "31,35".
    await withdrawAttachment(host, lists, "photo", 1)
    expect(h.device.http.jsonBody()).toEqual({ token: "tok-22", attachment_id: "32" })
    expect(lists.image_count).toBe(2)
    expect(attachmentIds(lists.imgArray)).toBe("31,35")
    expect(attachmentIds(lists.videoArray)).toBe("")
    expect(h.api.loaderGlobal).toBe(false)
    expect(h.api.toastString).toBe("")
  })

  // Only an error reply has words for the user. In all three cases the entry has to stay, because
  // the server has not confirmed the deletion.
  it.each<[string, () => ReturnType<typeof jsonReply> | typeof noReply, string]>([
    [
      "an error reply shows its message",
      () => jsonReply({ status: "error", message: "Not yours" }),
      "Not yours",
    ],
    ["a failed request is silent", () => noReply, ""],
    ["another status is silent", () => jsonReply({ status: "pending" }), ""],
  ])("keeps the entry: %s", async (_, reply, toast) => {
    const { h, lists, host } = await holding([31, 32])
    h.device.http.handler = reply
    await withdrawAttachment(host, lists, "photo", 0)
    expect(lists.imgArray.map((entry) => entry.id)).toEqual([31, 32])
    expect(lists.image_count).toBe(2)
    expect(h.api.loaderGlobal).toBe(false)
    expect(h.api.toastString).toBe(toast)
    if (toast) expect(h.api.toastWarning).toBe(true)
  })

  it("keeps the entry after the time-out of a delete that gets no answer", async () => {
    // Switched on before the withdrawal starts, so that the request's time-out runs on the fake
    // clock.
    vi.useFakeTimers()
    const { h, lists, host } = await holding([31])
    // The client gives up when the request's own time-out runs out.
    h.device.http.handler = (req) =>
      new Promise((resolve) =>
        setTimeout(() => resolve({ kind: "failed", reason: "timeout" }), req.timeoutMs),
      )
    // Not awaited yet: the promise settles only when the clock moves, so waiting here would hang.
    const done = withdrawAttachment(host, lists, "photo", 0)
    // Brackets the time-out to the millisecond: at 149,999 ms the spinner is still up, and one
    // more makes 150,000 and ends the request.
    await vi.advanceTimersByTimeAsync(149_999)
    expect(h.api.loaderGlobal).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    await done
    expect(lists.imgArray).toHaveLength(1)
    expect(h.api.loaderGlobal).toBe(false)
  })
})

describe("id lists", () => {
  it("writes ids given as numbers and as text alike, comma-joined without blanks", () => {
    // Only the id matters, so bare objects do; mixed types give "31,35,40", and an empty list
    // gives no stray comma.
    expect(attachmentIds([{ id: 31 }, { id: "35" }, { id: 40 }])).toBe("31,35,40")
    expect(attachmentIds([])).toBe("")
  })
})
