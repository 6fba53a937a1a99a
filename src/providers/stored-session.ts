import type { KeyValueStore } from "../platform/device/facilities"

/**
 * Stores a sign-in's keys and settles once every write has landed. The session is sealed before it is
 * stored, which takes a moment: a screen that opened the home page before then would leave a restart
 * signed out. A write that fails is reported and the others still go on; the caller then moves on.
 */
export async function storeSignIn(
  storage: KeyValueStore,
  writes: readonly (readonly [string, unknown])[],
  where: string,
): Promise<void> {
  await Promise.all(
    writes.map(([key, value]) =>
      storage.setItem(key, value).catch(() => console.warn(`${where}: "${key}" could not be stored`)),
    ),
  )
}
