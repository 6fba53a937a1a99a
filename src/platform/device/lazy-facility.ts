type Method = (...args: unknown[]) => Promise<unknown>

/**
 * A facility whose every method answers with a promise, with its module loaded the first time one is
 * called: the scanner, the contact dialog and the video overlay stay out of the start-up script.
 */
export function lazyFacility<T extends object>(load: () => Promise<T>): T {
  let loaded: Promise<T> | undefined
  return new Proxy({} as T, {
    get(_target, name) {
      // Not a promise itself, and nothing but its methods.
      if (typeof name !== "string" || name === "then") return undefined
      return (...args: unknown[]) => {
        loaded ??= load().catch((error) => {
          loaded = undefined
          throw error
        })
        return loaded.then((facility) => (Reflect.get(facility, name) as Method).apply(facility, args))
      }
    },
  })
}
