// Where a photo or a video comes from: the source sheet ("Camera" or "Gallery") and the device's
// capture and library, with the Android permission checks that go before them. Shared by the
// dormitory-service screens that attach files.

import type { DeviceFacilities, DevicePermission } from "../../../platform/device/facilities"
import type { Overlays } from "../../../platform/screen/overlays"
import type { Platform } from "../../../platform/screen/platform"

export type MediaSource = "camera" | "library"

export interface MediaSourceHost {
  overlays: Pick<Overlays, "actionSheet">
  platform: Pick<Platform, "is">
  device: Pick<DeviceFacilities, "permissions" | "camera" | "mediaCapture">
}

const SHEET_TITLES = { photo: "Select Image from ?", video: "Select Video from ?" } as const

/** The class of the sheet's light device-default look on Android. */
export const LIGHT_SHEET = "action-sheet-light"

/**
 * The source sheet: "Camera" and "Gallery" call `choose`; "Cancel" and "Exit" (shown last) only
 * close it.
 */
export function sourceSheet(
  host: MediaSourceHost,
  kind: keyof typeof SHEET_TITLES,
  choose: (source: MediaSource) => void,
): void {
  host.overlays
    .actionSheet({
      title: SHEET_TITLES[kind],
      cssClass: host.platform.is("android") ? LIGHT_SHEET : undefined,
      buttons: [
        { text: "Camera", handler: () => choose("camera") },
        { text: "Gallery", handler: () => choose("library") },
        { text: "Cancel", role: "cancel" },
        { text: "Exit", role: "destructive" },
      ],
    })
    .present()
}

/**
 * On Android, asks for each permission that is not held or whose check fails. Nobody waits for the
 * answers: the capture starts at once and the system shows its own prompt over it.
 */
export function askPermissions(host: MediaSourceHost, permissions: readonly DevicePermission[]): void {
  if (!host.platform.is("android")) return
  const { permissions: service } = host.device
  for (const permission of permissions) {
    void service
      .check(permission)
      .catch(() => false)
      .then((held) => (held ? true : service.request(permission)))
      .catch(() => false)
  }
}

/**
 * A JPEG photo (quality 60) from the camera or the library: a local file address, or with `result`
 * "base64" the bare base64 text; null when none came.
 */
export async function takePicture(
  host: MediaSourceHost,
  source: MediaSource,
  result: "file" | "base64" = "file",
): Promise<string | null> {
  askPermissions(host, ["camera"])
  try {
    const file = await host.device.camera.getPicture({ source, quality: 60, result })
    return file || null
  } catch {
    return null
  }
}

/** One clip from the device's video capture: its full path; null when none came. */
export async function recordVideo(host: MediaSourceHost): Promise<string | null> {
  askPermissions(host, ["camera", "read_external_storage"])
  try {
    const [clip] = await host.device.mediaCapture.captureVideo({ limit: 1, quality: 0 })
    return clip?.fullPath || null
  } catch {
    return null
  }
}

/** A video picked from the library as a local file address; null when none came. */
export async function pickVideo(host: MediaSourceHost): Promise<string | null> {
  askPermissions(host, ["camera"])
  try {
    const file = await host.device.camera.getPicture({
      source: "library",
      mediaType: "video",
      quality: 100,
      result: "file",
    })
    return file || null
  } catch {
    return null
  }
}

/** One recording from the device's own audio capture: its full path; null when none came. */
export async function captureAudio(host: Pick<MediaSourceHost, "device">): Promise<string | null> {
  try {
    const [recording] = await host.device.mediaCapture.captureAudio({ limit: 1 })
    return recording?.fullPath || null
  } catch {
    return null
  }
}
