/*
 * Runs the connectivity service over a fake network whose connection type and online flag are set
 * separately, so the two can contradict each other and show which one decides. Changes are then
 * emitted by hand to follow them through the two streams.
 */
import { describe, expect, it } from "vitest"
import { FakeNetworkStatus } from "../platform/device/fakes"
import { Platform } from "../platform/screen/platform"
import type { PlatformKind } from "../settings"
import { ConnectivityServiceProvider } from "./connectivity"

function makeService(kind: PlatformKind, type: string, onLine: boolean) {
  const network = new FakeNetworkStatus()
  network.connectionType = type
  network.onLine = onLine
  return {
    network,
    service: new ConnectivityServiceProvider(new Platform(kind, "http://localhost/"), network),
  }
}

describe("connectivity", () => {
  // In the "wifi" and "none" rows the flag says the opposite of the type; "unknown" and an empty
  // type fall back to the flag even on a phone.
  it.each([
    // on the phone the connection type decides once it is known
    ["android", "wifi", false, true],
    ["ios", "none", true, false],
    ["android", "unknown", false, false],
    ["android", "", true, true],
    // a browser goes by the general online flag
    ["browser", "none", true, true],
    ["browser", "wifi", false, false],
  ] as const)("on %s with type %j and online flag %s is online: %s", (kind, type, onLine, online) => {
    const { service } = makeService(kind, type, onLine)
    expect(service.onDevice).toBe(kind !== "browser")
    expect(service.isOnline()).toBe(online)
    // isOffline works out its own answer instead of negating isOnline, so both are checked.
    expect(service.isOffline()).toBe(!online)
  })

  it("reports each change on its own stream until unsubscribed", () => {
    const { network, service } = makeService("android", "wifi", true)
    const seen: string[] = []
    const online = service.watchOnline().subscribe(() => seen.push("connected"))
    service.watchOffline().subscribe(() => seen.push("disconnected"))
    network.emit("offline")
    network.emit("online", "cellular")
    online.unsubscribe()
    // Nobody hears this one: the online listener is gone, and the offline listener, still
    // subscribed, ignores other events.
    network.emit("online")
    expect(seen).toEqual(["disconnected", "connected"])
  })
})
