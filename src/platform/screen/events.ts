/**
 * Keeps a set of handlers per topic and calls them synchronously, in subscription order, with the
 * published arguments; a handler that throws is logged and the next still runs.
 */
type Handler = (...args: unknown[]) => void

/** The app-wide publish/subscribe bus, by topic. */
export class Events {
  private readonly topics = new Map<string, Set<Handler>>()

  subscribe(topic: string, handler: Handler): () => void {
    let handlers = this.topics.get(topic)
    if (!handlers) {
      handlers = new Set()
      this.topics.set(topic, handlers)
    }
    handlers.add(handler)
    return () => this.unsubscribe(topic, handler)
  }

  unsubscribe(topic: string, handler?: Handler): void {
    if (handler) this.topics.get(topic)?.delete(handler)
    else this.topics.delete(topic)
  }

  publish(topic: string, ...args: unknown[]): void {
    // Looping over a copy means handlers added or removed during a publish affect only later ones.
    for (const handler of [...(this.topics.get(topic) ?? [])]) {
      try {
        handler(...args)
      } catch (error) {
        console.error(`event handler of "${topic}" failed`, error)
      }
    }
  }
}
