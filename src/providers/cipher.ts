// The request envelope's cipher builds its tables when its module is evaluated, some 20 ms on a slow
// phone: it stays out of the entry and loads once the first screen is drawn, or with the first page
// that may send a request (loadPage waits for it), whichever comes first. `Encrypt_API` stays
// synchronous: by the time any page runs, the cipher is in.

type Envelope = typeof import("./envelope")

let loaded: Envelope | undefined
let loading: Promise<Envelope> | undefined

/** Loads the cipher once; later calls share the first load. A failed load is tried again next time. */
export function loadCipher(): Promise<Envelope> {
  loading ??= import("./envelope").then(
    (module) => {
      loaded = module
      return module
    },
    (error: unknown) => {
      loading = undefined
      throw error
    },
  )
  return loading
}

/** The loaded cipher; only pages (loaded after it) and what they call reach this. */
export function cipher(): Envelope {
  if (!loaded) throw new Error("the request cipher is not loaded yet")
  return loaded
}
