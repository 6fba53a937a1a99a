import { html, nothing, type TemplateResult } from "lit-html"
import { Check, CircleAlert, X } from "lucide"
import { icon } from "../../../components/icon"
import "./order-timeline.css"

export type StepMark = "attention" | "check" | "ring"
export type CancelState = "active" | "dimmed" | "absent"

export interface TimelineStep {
  title: string
  line: string
  mark: StepMark
}

/** What one record's timeline shows, decided from that record alone. */
export interface Timeline {
  steps: TimelineStep[]
  /** Which step carries the "Cancel" control, and how. */
  cancelAt: number
  cancel: CancelState
  /** The progress line: down to step `to` (0-based), its last stretch from `from`; null draws none. */
  progress: {
    from: number
    to: number
    colour: "yellow" | "green" | "red"
    seconds: number
    /** A bar of fixed lengths: it stands at `fromPx` and grows to `toPx`, in px. */
    px?: { fromPx: number; toPx: number }
  } | null
  /** The cancelled form: one entry in place of the steps. */
  cancelled?: { reason: string; mark: boolean }
}

interface StepText {
  title: string
  line: string
}

/** One rule table per record kind: its statuses in order, its step texts and where "Cancel" sits. */
export interface TimelineRules {
  statuses: readonly string[]
  steps: readonly StepText[]
  cancelAt: number
  /** Statuses at which "Cancel" is live; the other known ones show it dimmed. */
  cancellable: readonly string[]
}

export const SHOP_ITEM_RULES: TimelineRules = {
  statuses: ["processing", "accepted", "shipped", "delivered"],
  steps: [
    { title: "Order Processing", line: "If you want cancel the order!" },
    { title: "Order Accepted", line: "Your order has Confirmed" },
    { title: "Order Shipped", line: "we are preparing your Order" },
    { title: "Delivery", line: "Your order Ready to Pickup" },
  ],
  cancelAt: 0,
  cancellable: ["processing"],
}

/**
 * Typed grocery orders: "Cancel" sits under the second step and is live while the order is new or
 * accepted; any other status (rejected, cancelled, the shop's own) shows it dimmed, with no bar.
 */
export const TYPED_ORDER_RULES: TimelineRules = {
  statuses: ["new", "accepted", "shipped", "delivered"],
  steps: [
    { title: "New Order", line: "If you want cancel the order!" },
    { title: "Order Accepted", line: "Your order has Confirmed" },
    { title: "Order Shipped", line: "we are preparing your Order" },
    { title: "Delivery", line: "Your order Ready to Pickup" },
  ],
  cancelAt: 1,
  cancellable: ["new", "accepted"],
}

/** A typed order's bar by status: where it stands before it grows, then where it ends, px. */
export const TYPED_ORDER_BAR_PX = [0, 80, 160, 240, 330] as const

/** The progress line grows in over this long each time it is drawn, s. */
export const GROW_SECONDS = 5
/** The cancelled form's red line, s. */
export const CANCELLED_GROW_SECONDS = 7

/** A shop order item's timeline from its `status`, `cancel_status` and `cancel_reason`. */
export function shopItemTimeline(item: {
  status?: unknown
  cancel_status?: unknown
  cancel_reason?: unknown
}): Timeline {
  const rules = SHOP_ITEM_RULES
  const status = typeof item.status === "string" ? item.status : ""
  const reached = rules.statuses.indexOf(status)
  if (item.cancel_status === "cancelled") {
    const known = reached >= 0
    return {
      steps: [],
      cancelAt: rules.cancelAt,
      cancel: "absent",
      progress: known ? { from: 0, to: 0, colour: "red", seconds: CANCELLED_GROW_SECONDS } : null,
      cancelled: { reason: typeof item.cancel_reason === "string" ? item.cancel_reason : "", mark: known },
    }
  }
  const steps = rules.steps.map((text, at): TimelineStep => {
    let mark: StepMark
    if (at === 0) mark = status === rules.statuses[0] ? "attention" : "check"
    else mark = reached >= at ? "check" : "ring"
    return { ...text, mark }
  })
  const cancel: CancelState =
    reached < 0 ? "absent" : rules.cancellable.includes(status) ? "active" : "dimmed"
  const progress =
    reached < 0
      ? null
      : {
          from: Math.max(0, reached - 1),
          to: reached,
          colour: reached === 0 ? ("yellow" as const) : ("green" as const),
          seconds: GROW_SECONDS,
        }
  return { steps, cancelAt: rules.cancelAt, cancel, progress }
}

/**
 * A typed grocery order's timeline from its own `order_status`; `withLines` adds each step's second
 * line (the details page shows them, the list does not).
 */
export function typedOrderTimeline(order: { order_status?: unknown }, withLines = false): Timeline {
  const rules = TYPED_ORDER_RULES
  const status = typeof order.order_status === "string" ? order.order_status : ""
  const reached = rules.statuses.indexOf(status)
  const steps = rules.steps.map(
    (text, at): TimelineStep => ({
      title: text.title,
      line: withLines ? text.line : "",
      mark:
        at === 0 ? (status === rules.statuses[0] ? "attention" : "check") : reached >= at ? "check" : "ring",
    }),
  )
  const cancel: CancelState = rules.cancellable.includes(status) ? "active" : "dimmed"
  const progress =
    reached < 0
      ? null
      : {
          from: reached,
          to: reached,
          colour: reached === 0 ? ("yellow" as const) : ("green" as const),
          seconds: GROW_SECONDS,
          px: { fromPx: TYPED_ORDER_BAR_PX[reached] ?? 0, toPx: TYPED_ORDER_BAR_PX[reached + 1] ?? 0 },
        }
  return { steps, cancelAt: rules.cancelAt, cancel, progress }
}

const MARKS: Record<StepMark, TemplateResult> = {
  attention: html`<span class="tl-mark tl-attention">${icon(CircleAlert, { label: "Waiting" })}</span>`,
  check: html`<span class="tl-mark tl-check">${icon(Check, { label: "Done" })}</span>`,
  ring: html`<span class="tl-mark tl-ring" role="img" aria-label="Not yet"></span>`,
}

/** The four steps (or the cancelled entry) with the growing line; `onCancel` runs the live "Cancel". */
export function timelineView(timeline: Timeline, onCancel: () => void): TemplateResult {
  const { progress } = timeline
  const count = Math.max(1, timeline.steps.length)
  // The line runs from the top to the step reached; its last stretch grows in each time it is drawn.
  const line = progress?.px
    ? html`<span class="tl-line tl-${progress.colour}" style="height:${progress.px.fromPx}px"></span>
        <span
          class="tl-grow tl-${progress.colour}"
          style="top:${progress.px.fromPx}px;--tl-height:${progress.px.toPx - progress.px.fromPx}px;animation-duration:${progress.seconds}s"
        ></span>`
    : progress
      ? html`<span class="tl-line tl-${progress.colour}" style="height:${(progress.from / count) * 100}%"></span>
        <span
          class="tl-grow tl-${progress.colour}"
          style="top:${(progress.from / count) * 100}%;--tl-height:${((progress.to - progress.from + 1) / count) * 100}%;animation-duration:${progress.seconds}s"
        ></span>`
      : nothing
  if (timeline.cancelled) {
    return html`<div class="tl tl-cancelled">
      ${timeline.cancelled.mark ? html`${line}<span class="tl-mark tl-cross">${icon(X, { label: "Cancelled" })}</span>` : nothing}
      <div class="tl-step"><strong class="tl-title">Order Cancelled</strong><p class="tl-text">${timeline.cancelled.reason}</p></div>
    </div>`
  }
  // The line sits beside the list, not in it: a list holds only its steps.
  return html`<div class="tl">
    ${line}
    <ol class="tl-steps">
    ${timeline.steps.map(
      (step, at) => html`<li class="tl-step">
        ${MARKS[step.mark]}
        <strong class="tl-title">${step.title}</strong>
        ${step.line === "" ? nothing : html`<p class="tl-text">${step.line}</p>`}
        ${at === timeline.cancelAt ? cancelControl(timeline.cancel, onCancel) : nothing}
      </li>`,
    )}
    </ol>
  </div>`
}

function cancelControl(state: CancelState, onCancel: () => void) {
  if (state === "absent") return nothing
  if (state === "dimmed")
    return html`<button type="button" class="tl-cancel tl-cancel-dimmed" aria-disabled="true">Cancel</button>`
  return html`<button type="button" class="tl-cancel" @click=${onCancel}>Cancel</button>`
}
