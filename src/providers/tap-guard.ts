import { reactive, toRaw } from "@vue/reactivity"

/** The guarded calls still open, per owner; reactive, so a control bound to one redraws as it ends. */
const openCalls = new WeakMap<object, Map<string, number>>()

function openCounts(owner: object): Map<string, number> {
  const key = toRaw(owner)
  let counts = openCalls.get(key)
  if (!counts) {
    counts = reactive(new Map<string, number>())
    openCalls.set(key, counts)
  }
  return counts
}

/**
 * One request per tap: replaces each named method of `owner` with one that does nothing (settling
 * with undefined) while an earlier call of the same method is still open. Every control that sends a
 * request goes through it, so a double tap sends one login, one OTP check, one wallet creation.
 * Call it in the constructor; each instance gets its own open set.
 */
export function guardTaps<T extends object>(owner: T, names: readonly (keyof T & string)[]): void {
  const open = new Set<string>()
  const counts = openCounts(owner)
  const shown = (name: string, step: number) => counts.set(name, (counts.get(name) ?? 0) + step)
  for (const name of names) {
    const method: unknown = owner[name]
    if (typeof method !== "function") continue
    const guarded = function (this: unknown, ...args: unknown[]): Promise<unknown> {
      if (open.has(name)) return Promise.resolve(undefined)
      open.add(name)
      shown(name, 1)
      const done = () => {
        open.delete(name)
        shown(name, -1)
      }
      let result: unknown
      try {
        result = method.apply(this, args)
      } catch (error) {
        done()
        return Promise.reject(error)
      }
      return Promise.resolve(result).finally(done)
    }
    // Defined on the instance itself, past any reactive proxy, so templates and callers both meet it.
    Object.defineProperty(owner, name, {
      value: guarded,
      configurable: true,
      writable: true,
      enumerable: false,
    })
  }
}

/**
 * Whether the guarded call `name` of `owner` is still open: a payment control binds
 * `?disabled=${tapOpen(page, "pay")}` and stays disabled until its outcome is shown.
 */
export function tapOpen(owner: object, name: string): boolean {
  return (openCounts(owner).get(name) ?? 0) > 0
}
