/**
 * One request per tap: replaces each named method of `owner` with one that does nothing (settling
 * with undefined) while an earlier call of the same method is still open. Every control that sends a
 * request goes through it, so a double tap sends one login, one OTP check, one wallet creation.
 * Call it in the constructor; each instance gets its own open set.
 */
export function guardTaps<T extends object>(owner: T, names: readonly (keyof T & string)[]): void {
  const open = new Set<string>()
  for (const name of names) {
    const method: unknown = owner[name]
    if (typeof method !== "function") continue
    const guarded = function (this: unknown, ...args: unknown[]): Promise<unknown> {
      if (open.has(name)) return Promise.resolve(undefined)
      open.add(name)
      let result: unknown
      try {
        result = method.apply(this, args)
      } catch (error) {
        open.delete(name)
        return Promise.reject(error)
      }
      return Promise.resolve(result).finally(() => open.delete(name))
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
