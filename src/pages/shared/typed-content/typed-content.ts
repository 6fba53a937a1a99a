import type { AppPage } from "../../../app/app-page"
import { absoluteWebAddress, webAddress } from "../../../components/web-address"

/**
 * A content record whose `type` decides how it opens. Each screen's record adds its own fields;
 * the rule reads only these, and which of them holds the address is fixed per reader.
 */
export interface TypedContentItem {
  /** "text", "image", "video", "youtube", "file" or "pdf", compared exactly. */
  type?: unknown
  /** Address of the picture, video or document (or a text item's body) for most readers. */
  content?: unknown
  /** Address of the video or document for course files. */
  path?: unknown
  /** Stem of a downloaded document's local name. */
  id?: unknown
  /** The picture of an "image" item where the reader shows `image`. */
  image?: unknown
  [field: string]: unknown
}

export type ContentType = "text" | "image" | "video" | "youtube" | "file" | "pdf"

export const PDF_TYPE = "application/pdf"
export const WORD_TYPE = "application/vnd.openxmlformats-officedocument.wordprocessingml.document"

/** How one screen applies the rule. */
export interface ContentReader {
  /** The types it opens; any other type does nothing. */
  types: readonly ContentType[]
  /** The field that holds the address of a video or document. */
  address: "content" | "path"
  /** The field that holds the picture of an "image" item. */
  imageSource?: "image" | "content"
  /** Where a "youtube" item plays: the streaming player in landscape, or the video-sharing site's player. */
  youtube: "streaming" | "video-sharing"
  /** A document's local name: the item's `id` with ".pdf", or a fixed name. */
  documentName: { stem: "id" } | { fixed: string }
  /** When the address contains this text (exact case), the document is saved and opened as Word. */
  wordMarker?: string
  /** Whether the global spinner shows while a document downloads. */
  spinner: boolean
  /** The page that shows a "text" item ({data: item}, no animation); none: a text item opens nothing. */
  textPage?: string
}

/** The screens that open typed content, and how each one does. */
export const CONTENT_READERS = {
  RuvTopicsPage: {
    types: ["text", "image", "video", "youtube", "file"],
    address: "content",
    imageSource: "image",
    youtube: "streaming",
    documentName: { stem: "id" },
    wordMarker: ".docx",
    spinner: false,
    textPage: "MomTextPage",
  },
  DezDetailsPage: {
    types: ["text", "image", "video", "youtube", "file"],
    address: "content",
    imageSource: "content",
    youtube: "video-sharing",
    documentName: { stem: "id" },
    spinner: false,
  },
  CourseViewPage: {
    types: ["video", "youtube", "pdf"],
    address: "path",
    youtube: "video-sharing",
    documentName: { fixed: "test1.pdf" },
    spinner: false,
  },
  OngoingViewPage: {
    types: ["video", "youtube", "pdf"],
    address: "path",
    youtube: "video-sharing",
    documentName: { fixed: "test1.pdf" },
    spinner: true,
  },
} as const satisfies Record<string, ContentReader>

export type ContentReaderName = keyof typeof CONTENT_READERS

/** What the rule needs of the screen that applies it. */
export type ContentHost = Pick<AppPage, "api" | "device" | "nav" | "platform">

/**
 * Opens `item` the way `reader` does. Addresses that are not web addresses open nothing. A
 * document download runs to its end even when the screen has been left, and then opens.
 */
export async function openTypedContent(
  host: ContentHost,
  readerName: ContentReaderName,
  item: TypedContentItem,
): Promise<void> {
  const reader: ContentReader = CONTENT_READERS[readerName]
  const type = item.type
  if (typeof type !== "string" || !(reader.types as readonly string[]).includes(type)) return
  const base = host.platform.documentAddress()
  switch (type as ContentType) {
    case "image": {
      const picture = reader.imageSource && webAddress(item[reader.imageSource], base)
      if (picture) host.device.photoViewer.show(picture)
      return
    }
    case "video":
      return playStreaming(host, webAddress(item[reader.address], base))
    case "youtube": {
      const address = webAddress(item[reader.address], base)
      if (reader.youtube === "streaming") return playStreaming(host, address)
      if (address) await host.device.videoSharing.openVideo(address).catch(() => {})
      return
    }
    case "file":
    case "pdf":
      return downloadAndOpen(host, reader, item)
    case "text":
      if (reader.textPage) await host.nav.push(reader.textPage, { data: item }, { animate: false })
      return
  }
}

async function playStreaming(host: ContentHost, address: string | undefined): Promise<void> {
  if (!address) return
  try {
    await host.device.videoPlayer.play(address, { orientation: "landscape" })
    console.info("video played")
  } catch (error) {
    console.warn("video player:", error)
  }
}

/** A local name's stem keeps letters, digits, "_" and "-" only, so the server's id cannot leave the folder. */
function fileStem(id: unknown): string {
  if (typeof id !== "string" && typeof id !== "number") return ""
  return String(id).replace(/[^A-Za-z0-9_-]/g, "")
}

/** The local name and type of a document, or undefined when the item gives no usable name. */
export function documentFile(
  reader: ContentReader,
  item: TypedContentItem,
): { name: string; mimeType: string } | undefined {
  if ("fixed" in reader.documentName) return { name: reader.documentName.fixed, mimeType: PDF_TYPE }
  const stem = fileStem(item.id)
  if (!stem) return undefined
  const address = item[reader.address]
  if (reader.wordMarker && typeof address === "string" && address.includes(reader.wordMarker)) {
    return { name: `${stem}.docx`, mimeType: WORD_TYPE }
  }
  return { name: `${stem}.pdf`, mimeType: PDF_TYPE }
}

// Downloads to one local path run one after the other, so two never write the same file at once.
const writes = new Map<string, Promise<unknown>>()

function oneAtATime<T>(target: string, job: () => Promise<T>): Promise<T> {
  const run = (writes.get(target) ?? Promise.resolve()).then(job, job)
  const tail = run.catch(() => {})
  writes.set(target, tail)
  void tail.then(() => {
    if (writes.get(target) === tail) writes.delete(target)
  })
  return run
}

async function downloadAndOpen(host: ContentHost, reader: ContentReader, item: TypedContentItem) {
  const source = absoluteWebAddress(item[reader.address], host.platform.documentAddress())
  const file = documentFile(reader, item)
  if (!source || !file) return
  const { api, device } = host
  const folder = api.isIOS() ? device.files.folders.documents : device.files.folders.data
  const target = `${folder}${file.name}`
  if (reader.spinner) api.loaderGlobal = true
  let local: string
  try {
    local = await oneAtATime(target, () => device.files.download(source, target))
  } catch {
    api.dismiss()
    return
  }
  api.dismiss()
  // No viewer for the type: nothing to show.
  await device.fileOpener.open(local, file.mimeType).catch(() => {})
}
