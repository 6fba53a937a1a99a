// Test support only: fixes of happy-dom that browsers do not need.

// happy-dom's Node.prototype.nodeName getter reads "" for every node, and the sanitiser reads names
// through it; hand it the node's own getter, as a browser's would give.
const baseNodeName = Object.getOwnPropertyDescriptor(Node.prototype, "nodeName")!
Object.defineProperty(Node.prototype, "nodeName", {
  configurable: true,
  get(this: Node) {
    for (let proto = Object.getPrototypeOf(this); proto && proto !== Node.prototype; ) {
      const own = Object.getOwnPropertyDescriptor(proto, "nodeName")
      if (own?.get) return own.get.call(this)
      proto = Object.getPrototypeOf(proto)
    }
    return baseNodeName.get!.call(this)
  },
})
