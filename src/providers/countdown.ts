import { markRaw } from "@vue/reactivity"

/**
 * The games' answer countdown: a start value, one tick a second, and an end step at 0. It belongs
 * to the app, not to a screen: a game's time keeps running when its screen is covered or left, and
 * the answer still goes at 0. A newer start replaces a running one; logout stops it.
 */
export class Countdown {
  private timer: ReturnType<typeof setInterval> | null = null
  /** Delayed steps of a game's end, which outlive the screen like the count itself. */
  private readonly steps = new Set<ReturnType<typeof setTimeout>>()

  constructor() {
    markRaw(this)
  }

  get running(): boolean {
    return this.timer !== null
  }

  /** Counts down from `seconds`: `onTick` gets each new value, `onEnd` runs once at 0. */
  start(seconds: number, onTick: (left: number) => void, onEnd: () => void): void {
    this.stop()
    let left = seconds
    const timer = setInterval(() => {
      left -= 1
      onTick(left)
      if (left > 0) return
      if (this.timer === timer) this.stop()
      onEnd()
    }, 1000)
    this.timer = timer
  }

  /** Runs `step` after `ms`, unless the countdown is stopped first. */
  later(step: () => void, ms: number): void {
    const id = setTimeout(() => {
      this.steps.delete(id)
      step()
    }, ms)
    this.steps.add(id)
  }

  /** Stops the count and every delayed step still waiting. */
  stop(): void {
    if (this.timer !== null) clearInterval(this.timer)
    this.timer = null
    for (const id of this.steps) clearTimeout(id)
    this.steps.clear()
  }
}
