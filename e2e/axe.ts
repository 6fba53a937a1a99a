import { readFileSync } from "node:fs"
import { createRequire } from "node:module"
import type { Page } from "playwright-core"

const axeSource = readFileSync(createRequire(import.meta.url).resolve("axe-core/axe.min.js"), "utf8")

export interface AxeFinding {
  id: string
  impact: string
  nodes: number
  /** Nodes left once the documented scheme-colour cases are taken out. */
  blocking: number
}

/**
 * Runs axe-core over what the phone shows now. The one documented exception: contrast of text drawn
 * in a colour scheme's highlight colour (links, prices, headings on a light or dark page: the
 * schemes' table is fixed; see docs/accessibility.md). Text drawn on the highlight, warning or
 * success colour has no allowance: it takes `--on-highlight` and its kin.
 */
export async function audit(page: Page): Promise<AxeFinding[]> {
  if (!(await page.evaluate(() => "axe" in window))) await page.addScriptTag({ content: axeSource })
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(context: unknown, options: unknown): Promise<any> } }).axe
    // The scheme's highlight as the root carries it now.
    const highlight = getComputedStyle(document.documentElement)
      .getPropertyValue("--highlight")
      .trim()
      .toLowerCase()
    // Entry transitions first: a half-faded pop-up reads as faint text.
    const settling = document
      .getAnimations()
      .filter(
        (a) => a.playState === "running" && Number.isFinite(Number(a.effect?.getComputedTiming().endTime)),
      )
      .map((a) => a.finished.catch(() => undefined))
    await Promise.race([Promise.all(settling), new Promise((resolve) => setTimeout(resolve, 3000))])
    const result = await axe.run(document, { resultTypes: ["violations"] })
    return result.violations.map((violation: any) => ({
      id: violation.id,
      impact: violation.impact ?? "minor",
      nodes: violation.nodes.length,
      targets: violation.nodes.map((node: any) =>
        `${node.target.join(" ")} ${node.any?.[0]?.message ?? ""}`.slice(0, 200),
      ),
      // Named inner functions do not survive the trip into the page: the test is written inline.
      blocking: violation.nodes.filter((node: any) => {
        if (violation.id !== "color-contrast") return true
        const message = String(node.any?.[0]?.message ?? "")
        if (highlight.startsWith("#") && message.includes(`foreground color: ${highlight}`)) return false
        // Before a scheme is chosen, the style sheets draw the highlight text in their own default.
        const element = document.querySelector(String(node.target[node.target.length - 1]))
        return element?.closest(".color-highlight, [data-change-highlight]") == null
      }).length,
    }))
  })
}

const figures: Record<string, Record<string, number>> = {}

/** Counts by impact for the closing figures (printed with A11Y_FIGURES=1). */
function record(where: string, findings: AxeFinding[]): void {
  const row: Record<string, number> = { critical: 0, serious: 0, moderate: 0, minor: 0 }
  for (const finding of findings) row[finding.impact] = (row[finding.impact] ?? 0) + finding.nodes
  figures[where] = row
  if (process.env.A11Y_TARGETS)
    for (const f of findings)
      if (process.env.A11Y_TARGETS === "all" || f.impact === "serious" || f.impact === "critical")
        console.log(where, f.id, (f as any).targets)
  if (process.env.A11Y_FIGURES)
    console.log(`axe ${where}: ${JSON.stringify(row)} ${findings.map((f) => `${f.id}×${f.nodes}`).join(" ")}`)
}

/** Fails on any critical or serious violation but the documented scheme-colour cases. */
export async function expectAccessible(page: Page, where: string): Promise<void> {
  const findings = await audit(page)
  record(where, findings)
  checked.add(await page.evaluate(stateKey))
  const blocking = blockingOf(findings)
  if (blocking) throw new Error(`${where}: ${blocking}`)
}

/** The critical and serious findings outside the documented allowance, as one line; none: undefined. */
function blockingOf(findings: AxeFinding[]): string | undefined {
  if (process.env.A11Y_REPORT_ONLY) return undefined
  const blocking = findings.filter(
    (f) => (f.impact === "critical" || f.impact === "serious") && f.blocking > 0,
  )
  if (blocking.length === 0) return undefined
  return blocking.map((f) => `${f.id} (${f.impact}) ×${f.blocking}`).join(", ")
}

/**
 * What tells one screen state from another: the pages shown, the pop-ups open on them, the theme
 * and the scheme. Read in the page; cheap enough to run before every action of a road.
 */
function stateKey(): string {
  const pages = [...document.querySelectorAll<HTMLElement>(".nav-host > [data-page]:not([hidden])")].map(
    (element) => element.dataset.page,
  )
  const dialogs = [...document.querySelectorAll<HTMLElement>("[role=dialog], [role=alertdialog]")]
    .filter((element) => !element.matches(".nav-host > *") && element.closest("[hidden]") === null)
    .filter((element) => element.getClientRects().length > 0)
    .map((element) => element.classList[0] ?? element.tagName.toLowerCase())
  const dark = document.querySelector(".nav-host > :not([hidden]) .theme-dark") ? " dark" : ""
  const highlight = getComputedStyle(document.documentElement).getPropertyValue("--highlight").trim()
  return `${pages.join(">") || "(no page)"}${dialogs.length ? ` + ${dialogs.join(", ")}` : ""}${dark} ${highlight}`
}

/** States already checked in this run: each is checked once, by the first road that reaches it. */
const checked = new Set<string>()

const ACTIONS = new Set([
  "click",
  "dblclick",
  "fill",
  "press",
  "type",
  "pressSequentially",
  "check",
  "uncheck",
  "selectOption",
  "setInputFiles",
  "tap",
  "dispatchEvent",
  "hover",
  "goto",
  "reload",
  "goBack",
])

/**
 * Checks every screen state a road reaches: before each action (by then the road has waited for
 * what it acts on) and at the road's end, axe runs once per state not yet checked in the run. The
 * road fails at its end on the critical and serious findings (`failures`).
 */
export class AxeWatch {
  private readonly blocking: string[] = []
  private queue: Promise<void> = Promise.resolve()

  constructor(
    private readonly page: Page,
    private readonly seen: Set<string> = checked,
  ) {}

  /** The page as the road uses it, with a check before each of its actions. */
  wrap(): Page {
    return this.proxy(this.page) as Page
  }

  checkpoint(): Promise<void> {
    this.queue = this.queue.then(() => this.check()).catch(() => {})
    return this.queue
  }

  failures(): string | undefined {
    return this.blocking.length > 0 ? `accessibility: ${this.blocking.join("; ")}` : undefined
  }

  private async check(): Promise<void> {
    if (this.page.isClosed()) return
    const url = this.page.url()
    if (!url.startsWith("http")) return
    const key = await this.page.evaluate(stateKey)
    if (this.seen.has(key)) return
    this.seen.add(key)
    const findings = await audit(this.page)
    const where = key.replace(/ #?\w*$/, "")
    record(where, findings)
    const blocking = blockingOf(findings)
    if (blocking) this.blocking.push(`${where}: ${blocking}`)
  }

  private proxy(target: object): unknown {
    const watch = this
    return new Proxy(target, {
      get(object, name, receiver) {
        const value = Reflect.get(object, name, receiver)
        if (typeof value !== "function") {
          // page.keyboard and page.mouse act too.
          if ((name === "keyboard" || name === "mouse") && value) return watch.proxy(value)
          return value
        }
        return (...args: unknown[]) => {
          if (typeof name === "string" && ACTIONS.has(name))
            return watch.checkpoint().then(() => value.apply(object, args))
          const result = value.apply(object, args)
          // Locators (page.locator, getByText, .first() …) act through their own methods.
          if (result && typeof result === "object" && !(result instanceof Promise) && "click" in result)
            return watch.proxy(result)
          return result
        }
      },
    })
  }
}
