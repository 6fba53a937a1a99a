/** Runs `work` when the page is next idle, at the latest after `timeout` ms (a plain task without idle callbacks). */
export function whenIdle(work: () => void, timeout = 1000): void {
  if (typeof requestIdleCallback === "function") requestIdleCallback(() => work(), { timeout })
  else setTimeout(work, 0)
}
