import type { NetworkEvent, NetworkStatus } from "../platform/device/facilities"
import type { Platform } from "../platform/screen/platform"

/** A stream of connection changes; `subscribe` returns the way to stop listening. */
export interface ConnectionStream {
  subscribe(next: () => void): { unsubscribe(): void }
}

/** Whether the phone is online, and each change between connected and disconnected. */
export class ConnectivityServiceProvider {
  /** True inside the phone's native container, false in a web browser. */
  readonly onDevice: boolean

  constructor(
    platform: Platform,
    private readonly network: NetworkStatus,
  ) {
    this.onDevice = platform.is("cordova")
  }

  isOnline(): boolean {
    const type = this.knownType()
    return type === null ? this.network.online() : type !== "none"
  }

  isOffline(): boolean {
    const type = this.knownType()
    return type === null ? !this.network.online() : type === "none"
  }

  watchOnline(): ConnectionStream {
    return this.watch("online")
  }

  watchOffline(): ConnectionStream {
    return this.watch("offline")
  }

  /** The phone's connection type once it is known; a browser goes by the general online flag. */
  private knownType(): string | null {
    if (!this.onDevice) return null
    const type = this.network.type()
    return type === "" || type === "unknown" ? null : type
  }

  private watch(wanted: NetworkEvent): ConnectionStream {
    return {
      subscribe: (next) => {
        const unsubscribe = this.network.onChange((event) => {
          if (event === wanted) next()
        })
        return { unsubscribe }
      },
    }
  }
}
