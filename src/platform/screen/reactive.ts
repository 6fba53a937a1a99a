import { reactive } from "@vue/reactivity"

/**
 * Base of every reactive class (pages, the shared service). The constructor returns the reactive
 * proxy, so `this` in subclass constructors, methods and callbacks is the proxy and every field
 * write redraws what read it. Use TypeScript `private`, never `#private`: proxies cannot reach those.
 */
export class Reactive {
  constructor() {
    // biome-ignore lint/correctness/noConstructorReturn: the proxy is what callers must hold
    return reactive(this) as this
  }
}
