import { type ElementPart, html, nothing } from "lit-html"
import { Directive, directive, type PartInfo, PartType } from "lit-html/directive.js"
import "./content-drawer.css"

export interface DrawerOptions {
  /** Height of the handle strip that shows while closed, px (80). */
  handleHeight?: number
  bounceBack?: boolean
  /** px from the top of the screen (200). */
  thresholdFromTop?: number
  /** px from the bottom of the screen (200). */
  thresholdFromBottom?: number
}

/** One vertical pan event: the finger's y from the top of the screen, its direction, lifted or not. */
export interface PanEvent {
  y: number
  direction: "panup" | "pandown" | string
  isFinal: boolean
}

/** The screen the drawer lies on: its height, read each time, and its next write phase. */
export interface DrawerScreen {
  height(): number
  write(change: () => void): void
}

/** The page that hosts the drawer; the drawer only reads whether a partner-wallet token is held. */
export interface DrawerHost {
  api: { dizozToken?: string }
}

const SLIDE = "top 0.5s"

/** A panel over the whole screen with only its handle showing, dragged up to open and down to close. */
export class ContentDrawer {
  handleHeight = 80
  bounceBack = true
  thresholdTop = 200
  thresholdBottom = 200

  constructor(
    readonly element: HTMLElement,
    readonly host: DrawerHost,
    private readonly screen: DrawerScreen,
  ) {}

  /** Once on screen: options that hold a value replace the defaults, and only the handle shows. */
  setUp(options: DrawerOptions): void {
    this.handleHeight = options.handleHeight || this.handleHeight
    this.bounceBack = options.bounceBack || this.bounceBack
    this.thresholdTop = options.thresholdFromTop || this.thresholdTop
    this.thresholdBottom = options.thresholdFromBottom || this.thresholdBottom
    this.element.style.transition = "none"
    this.element.style.top = `${this.screen.height() - this.handleHeight}px`
    this.listen()
  }

  handlePan(ev: PanEvent): void {
    const { y, direction } = ev
    const height = this.screen.height()
    console.log("Content Drawer", y)
    let toTop = false
    let toBottom = false
    if (this.bounceBack && ev.isFinal) {
      // The release goes to the nearer threshold line; a tie goes to the bottom.
      toBottom = y - this.thresholdTop >= height - this.thresholdBottom - y
      toTop = !toBottom
    }
    if ((y < this.thresholdTop && direction === "panup") || toTop) {
      this.moveTo(0, SLIDE)
      console.log("Content Drawer opened; partner-wallet token held:", Boolean(this.host.api.dizozToken))
    } else if ((height - y < this.thresholdBottom && direction === "pandown") || toBottom) {
      this.moveTo(height - this.handleHeight, SLIDE)
    } else {
      this.element.style.transition = "none"
      const moving = direction === "panup" || direction === "pandown"
      if (moving && y > 0 && y < height - this.handleHeight) this.moveTo(y)
    }
  }

  closeWalletFromContent(): void {
    this.moveTo(this.screen.height() - this.handleHeight, SLIDE)
  }

  private moveTo(top: number, transition?: string): void {
    this.screen.write(() => {
      if (transition) this.element.style.transition = transition
      this.element.style.top = `${top}px`
    })
  }

  /** Vertical pans from pointer moves; a tap that does not move is no pan. */
  private listen(): void {
    const element = this.element
    let lastY: number | null = null
    let direction = ""
    element.addEventListener("pointerdown", (event) => {
      lastY = event.clientY
      direction = ""
    })
    element.addEventListener("pointermove", (event) => {
      if (lastY === null || event.clientY === lastY) return
      direction = event.clientY < lastY ? "panup" : "pandown"
      lastY = event.clientY
      this.handlePan({ y: event.clientY, direction, isFinal: false })
    })
    const release = (event: PointerEvent) => {
      if (lastY === null) return
      lastY = null
      if (direction !== "") this.handlePan({ y: event.clientY, direction, isFinal: true })
    }
    element.addEventListener("pointerup", release)
    element.addEventListener("pointercancel", release)
  }
}

function browserScreen(element: HTMLElement): DrawerScreen {
  const view = element.ownerDocument.defaultView
  return {
    height: () => view?.innerHeight ?? 0,
    write: (change) => (view ? view.requestAnimationFrame(() => change()) : change()),
  }
}

class DrawerDirective extends Directive {
  private drawer: ContentDrawer | null = null

  constructor(part: PartInfo) {
    super(part)
    if (part.type !== PartType.ELEMENT) throw new Error("the drawer binds an element")
  }

  render(_host: DrawerHost, _options: DrawerOptions, _screen?: DrawerScreen) {
    return nothing
  }

  override update(part: ElementPart, [host, options, screen]: [DrawerHost, DrawerOptions, DrawerScreen?]) {
    if (!this.drawer) {
      const element = part.element as HTMLElement
      this.drawer = new ContentDrawer(element, host, screen ?? browserScreen(element))
      this.drawer.setUp(options)
    }
    return nothing
  }
}

const drawerBinding = directive(DrawerDirective)

/** `${contentDrawer(this, {}, content)}`: the drawer over the hosting screen, `content` in its scroll area. */
export function contentDrawer(
  host: DrawerHost,
  options: DrawerOptions,
  content: unknown,
  screen?: DrawerScreen,
) {
  return html`
    <div class="content-drawer" ${drawerBinding(host, options, screen)}>
      <div class="content-drawer-handle"></div>
      <div class="content-drawer-content">${content}</div>
    </div>
  `
}
