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
  if (process.env.A11Y_REPORT_ONLY) return
  const blocking = findings.filter(
    (f) => (f.impact === "critical" || f.impact === "serious") && f.blocking > 0,
  )
  if (blocking.length > 0)
    throw new Error(`${where}: ${blocking.map((f) => `${f.id} (${f.impact}) ×${f.blocking}`).join(", ")}`)
}
