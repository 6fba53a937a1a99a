import { expect } from "vitest"

/** Runs `work` `runs` times after a warm-up and returns the median time of one run in ms. */
export function median(work: () => void, runs = 300): number {
  for (let i = 0; i < 20; i++) work()
  const times: number[] = []
  for (let i = 0; i < runs; i++) {
    const start = performance.now()
    work()
    times.push(performance.now() - start)
  }
  times.sort((a, b) => a - b)
  return times[Math.floor(times.length / 2)] ?? 0
}

/**
 * Prints a figure beside its target, and beside its budget where docs/architecture.md lists one. A
 * figure over its target is marked and fails its bench, so that `npm run bench` exits non-zero.
 */
export function report(name: string, ms: number, target: number, budget?: number): void {
  const limit =
    budget === undefined ? `target under ${target} ms` : `target under ${target} ms, budget ${budget} ms`
  console.log(`${ms < target ? "  " : "✗ "}${name}: median ${ms.toFixed(3)} ms (${limit})`)
  expect.soft(ms, `${name}: over its target`).toBeLessThan(target)
}
