import { effect, type ReactiveEffectRunner, stop } from "@vue/reactivity"
import { render } from "lit-html"

type FrameRequest = (callback: () => void) => void

const nextFrame: FrameRequest = (callback) => {
  if (typeof requestAnimationFrame === "function") requestAnimationFrame(() => callback())
  else setTimeout(callback, 0)
}

/** Coalesces redraws: each renderer draws at most once per frame, whatever number of fields changed. */
export class RenderLoop {
  private readonly dirty = new Set<Renderer>()
  private scheduled = false
  private holds = 0

  constructor(private readonly requestFrame: FrameRequest = nextFrame) {}

  schedule(renderer: Renderer): void {
    this.dirty.add(renderer)
    if (this.scheduled || this.holds > 0) return
    this.scheduled = true
    this.requestFrame(() => this.flush())
  }

  /**
   * Holds the redraws back until the returned release is called (once; later calls do nothing): while
   * a new page is being built, the page it covers is not redrawn for a frame that shows nothing new,
   * and once covered it is not redrawn at all.
   */
  hold(): () => void {
    this.holds += 1
    let released = false
    return () => {
      if (released) return
      released = true
      this.holds -= 1
      if (this.holds > 0 || this.scheduled || this.dirty.size === 0) return
      this.scheduled = true
      this.requestFrame(() => this.flush())
    }
  }

  /** Draws every pending renderer now. Tests call it instead of waiting for a frame. */
  flush(): void {
    this.scheduled = false
    if (this.holds > 0) return
    const pending = [...this.dirty]
    this.dirty.clear()
    for (const renderer of pending) renderer.draw()
  }
}

/**
 * Draws one template function into one element and redraws it when a field the template read
 * changes. A hidden renderer only remembers that it is stale and draws when shown again.
 */
export class Renderer {
  private readonly runner: ReactiveEffectRunner
  private visible = true
  private stale = false
  private stopped = false

  constructor(
    private readonly loop: RenderLoop,
    template: () => unknown,
    readonly element: HTMLElement,
  ) {
    this.runner = effect(
      () => {
        try {
          render(template(), element)
        } catch (error) {
          console.error("a template failed to draw", error)
        }
      },
      { scheduler: () => loop.schedule(this) },
    )
  }

  draw(): void {
    if (this.stopped) return
    if (!this.visible) {
      this.stale = true
      return
    }
    this.stale = false
    this.runner()
  }

  setVisible(visible: boolean): void {
    this.visible = visible
    if (visible && this.stale) this.loop.schedule(this)
  }

  stop(): void {
    this.stopped = true
    stop(this.runner)
  }
}

/**
 * Draws a template once into an element outside the page: its templates are parsed and its
 * directives run, ready for its real draw. Returns the element.
 */
export function drawDetached(template: unknown, doc: Document = document): HTMLElement {
  const element = doc.createElement("div")
  render(template, element)
  return element
}
