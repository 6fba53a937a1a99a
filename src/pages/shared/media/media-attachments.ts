// Media attachments of a case: each photo, clip or recording goes to the main back end on its own as
// soon as it is taken; the screen holds the id the back end gave it and sends only the ids later.

import type { DeviceFacilities } from "../../../platform/device/facilities"
import type { ApiProvider } from "../../../providers/api"
import { isRecord } from "../../../providers/reply"
import type { Settings } from "../../../settings"

export type MediaKind = "photo" | "video" | "audio"

/** One uploaded file: the back end's id and the local address it is shown or played from. */
export interface MediaAttachment {
  /** The reply's `data.attachment_id`, as it came (number or text). */
  id: number | string
  /** A photo's local address. */
  img?: string
  /** A video's or recording's local address. */
  url?: string
}

/** The lists and counts of a screen that holds attachments. */
export interface AttachmentLists {
  imgArray: MediaAttachment[]
  videoArray: MediaAttachment[]
  audioArray: MediaAttachment[]
  image_count: number
  video_count: number
  audio_count: number
}

type ListName = "imgArray" | "videoArray" | "audioArray"
type CountName = "image_count" | "video_count" | "audio_count"

/** Per kind: the upload's fixed `media_type` and file name, and where the screen holds it. */
export const MEDIA_KINDS: Record<
  MediaKind,
  { mediaType: string; fileName: string; list: ListName; count: CountName; typePrefix: string }
> = {
  photo: {
    mediaType: "photo",
    fileName: "new_img.jpeg",
    list: "imgArray",
    count: "image_count",
    typePrefix: "image/",
  },
  video: {
    mediaType: "video",
    fileName: "new_img.mp4",
    list: "videoArray",
    count: "video_count",
    typePrefix: "video/",
  },
  audio: {
    mediaType: "audio",
    fileName: "new_audio.mp3",
    list: "audioArray",
    count: "audio_count",
    typePrefix: "audio/",
  },
}

/** No new capture of a kind starts while this many are held. */
export const MAX_PER_KIND = 5

/** What the upload and the withdrawal use of the screen that holds the attachments. */
export interface MediaHost {
  api: Pick<
    ApiProvider,
    "loaderGlobal" | "token" | "URL_MEDIA_UPLOAD" | "URL_MEDIA_DELETE" | "postData" | "toast" | "dismiss"
  >
  device: Pick<DeviceFacilities, "fileUpload" | "localFiles">
  settings: Pick<Settings, "maxUploadBytes">
}

export function emptyAttachmentLists(): AttachmentLists {
  return { imgArray: [], videoArray: [], audioArray: [], image_count: 0, video_count: 0, audio_count: 0 }
}

/** Empties the three lists and their counts (after an accepted report). */
export function clearAttachments(lists: AttachmentLists): void {
  Object.assign(lists, emptyAttachmentLists())
}

/** Whether another file of `kind` may be taken. */
export function canAttach(lists: AttachmentLists, kind: MediaKind): boolean {
  return lists[MEDIA_KINDS[kind].count] < MAX_PER_KIND
}

/** The ids of one kind's list as text, in list order, joined by commas: "31,35"; "" when none. */
export function attachmentIds(list: readonly MediaAttachment[]): string {
  return list
    .map((entry) => String(entry.id))
    .filter((id) => id !== "")
    .join(",")
}

/** The attachment id of an upload reply text; null when there is none to hold. */
export function uploadedAttachmentId(text: string): number | string | null {
  let reply: unknown
  try {
    reply = JSON.parse(text)
  } catch {
    return null
  }
  const id = isRecord(reply) && isRecord(reply.data) ? reply.data.attachment_id : undefined
  if (typeof id === "number") return Number.isFinite(id) ? id : null
  if (typeof id === "string") return id.trim() === "" ? null : id
  return null
}

/** The words a refused file's warning names its kind by. */
const KIND_WORDS: Record<MediaKind, string> = { photo: "a photo", video: "a video", audio: "a recording" }

/** The warning of a file that is not sent, saying why; null when it may go up. */
export function refusalOf(
  kind: MediaKind,
  info: { type: string; size: number },
  maxBytes: number,
): string | null {
  const typeFits = info.type === "" || info.type.toLowerCase().startsWith(MEDIA_KINDS[kind].typePrefix)
  if (!typeFits) return `This file is not ${KIND_WORDS[kind]} and cannot be attached`
  if (info.size <= 0) return "This file is empty and cannot be attached"
  if (info.size > maxBytes) {
    const limit = Math.floor(maxBytes / (1024 * 1024))
    return limit >= 1
      ? `This file is over ${limit} MB and cannot be attached`
      : "This file is too large to be attached"
  }
  return null
}

/**
 * Whether the file may go up as `kind`: a file the device can describe must be of its kind (or of
 * no stated type), not empty and within the size bound; a refused one says why in a warning. Files
 * it cannot describe are the phone's own.
 */
async function fitsKind(host: MediaHost, kind: MediaKind, file: string): Promise<boolean> {
  if (!file) return false
  const info = await host.device.localFiles.info(file)
  if (info === null) return true
  const refusal = refusalOf(kind, info, host.settings.maxUploadBytes)
  if (refusal !== null) host.api.toast(0, refusal)
  return refusal === null
}

/**
 * Uploads `file` as `kind` and appends it to its list on a reply that names its id. Every failure
 * (refused file, which warns, no reply, an error status, a reply without an id) clears the spinner
 * and adds nothing.
 */
export async function uploadAttachment(
  host: MediaHost,
  lists: AttachmentLists,
  kind: MediaKind,
  file: string,
): Promise<boolean> {
  const { api } = host
  const { mediaType, fileName, list, count } = MEDIA_KINDS[kind]
  if (!(await fitsKind(host, kind, file))) return false
  api.loaderGlobal = true
  let text: string
  try {
    const result = await host.device.fileUpload.upload(file, api.URL_MEDIA_UPLOAD, {
      fileKey: "media_file",
      fileName,
      mimeType: "multipart/form-data",
      params: { token: api.token, media_type: mediaType },
    })
    text = result.response
  } catch {
    api.dismiss()
    return false
  }
  api.dismiss()
  const id = uploadedAttachmentId(text)
  if (id === null) return false
  lists[list].push(kind === "photo" ? { id, img: file } : { id, url: file })
  lists[count] += 1
  return true
}

/**
 * Withdraws the attachment at `index` of its list: deleted on the back end, then taken off the
 * list. A refusal shows the server's message; any other failure keeps it in silence.
 */
export async function withdrawAttachment(
  host: MediaHost,
  lists: AttachmentLists,
  kind: MediaKind,
  index: number,
): Promise<void> {
  const { api } = host
  const { list, count } = MEDIA_KINDS[kind]
  const entry = lists[list][index]
  if (!entry) return
  api.loaderGlobal = true
  const reply = await api.postData(api.URL_MEDIA_DELETE, { token: api.token, attachment_id: entry.id })
  api.dismiss()
  if (!isRecord(reply)) return
  if (reply.status === "success") {
    // The list as it stands now: the entry itself goes, wherever it has moved to.
    const at = lists[list].indexOf(entry)
    if (at < 0) return
    lists[list].splice(at, 1)
    lists[count] -= 1
  } else if (reply.status === "error") {
    api.toast(0, typeof reply.message === "string" ? reply.message : "")
  }
}

/** Every local address the lists hold, for releasing when the screen leaves. */
export function heldFiles(lists: AttachmentLists): string[] {
  return [...lists.imgArray, ...lists.videoArray, ...lists.audioArray]
    .map((entry) => entry.img ?? entry.url ?? "")
    .filter((address) => address !== "")
}
