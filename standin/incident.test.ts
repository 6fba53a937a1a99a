import { beforeEach, describe, expect, it } from "vitest"
import { createStandin } from "./index"
import { call, MAIN } from "./test-support"

const standin = createStandin()
let token = ""

beforeEach(() => {
  standin.reset()
  token = standin.state.openSession("81234567")
})

/**
 * The default token is read at each call, so it is the one from the latest `beforeEach`. The file
 * part has the same type and name for photos and videos alike, which leaves `media_type` to tell
 * them apart.
 */
async function upload(mediaType: string, bytes: string, sessionToken = token) {
  const form = new FormData()
  form.append("token", sessionToken)
  form.append("media_type", mediaType)
  form.append("media_file", new Blob([bytes], { type: "multipart/form-data" }), "new_img.jpeg")
  const reply = await standin.fetch(`http://127.0.0.1${MAIN}upload/media`, { method: "POST", body: form })
  return { status: reply.status, json: await reply.json() }
}

describe("incident stand-in", () => {
  it("keeps uploads, ties them to a report and serves them from the case view", async () => {
    const photo = await upload("photo", "jpeg-bytes")
    const video = await upload("video", "mp4-bytes")
    // Photo ids are numbers and video ids are texts; the report below sends both as text.
    expect(typeof photo.json.data.attachment_id).toBe("number")
    expect(typeof video.json.data.attachment_id).toBe("string")

    const added = await call(standin, `${MAIN}incident/add`, {
      token,
      date: "05-03-2026",
      time: "16:07",
      photo_id: String(photo.json.data.attachment_id),
      video_id: video.json.data.attachment_id,
      audio_id: "",
      dormitory_id: "4",
      location: "Block A",
      details: "Leak",
    })
    expect(added.json.status).toBe("success")

    const list = await call(standin, `${MAIN}incident/list`, { token })
    expect(list.json.data.map((row: { id: number }) => row.id)).toEqual([41, 57, added.json.data.id])

    const view = await standin.fetch(`http://127.0.0.1${MAIN}incident/view`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ token, incident_id: added.json.data.id }),
    })
    const { data } = await view.json()
    // The date goes in day first and comes back year first, so 05-03-2026 is 5 March. The
    // dormitory id comes back as its name.
    expect(data).toMatchObject({ dormitory_id: "Kelsmoor Brenton", date: "2026-03-05", audio_id: "" })
    const served = await standin.fetch(data.photo[0].path)
    expect([served.headers.get("content-type"), await served.text()]).toEqual(["image/jpeg", "jpeg-bytes"])
  })

  // The rows hold functions because the table is built before any `beforeEach` has run, when
  // `token` is still empty.
  it.each([
    ["a stale token", () => upload("photo", "x", "stale"), 401],
    ["an unknown kind", () => upload("sticker", "x"), 422],
    ["an empty file", () => upload("photo", ""), 422],
  ])("refuses an upload with %s", async (_, send, status) => {
    expect((await send()).status).toBe(status)
  })

  it("refuses to delete an unknown id and a report naming one", async () => {
    const deleted = await call(standin, `${MAIN}delete/media`, { token, attachment_id: 12345 })
    expect(deleted.json).toEqual({ status: "error", message: "This file could not be found." })
    // Location and details are filled in, which leaves the unknown photo id as the reason for
    // refusal.
    const added = await call(standin, `${MAIN}incident/add`, {
      token,
      photo_id: "12345",
      location: "A",
      details: "B",
    })
    expect(added.json.status).toBe("error")
  })
})
