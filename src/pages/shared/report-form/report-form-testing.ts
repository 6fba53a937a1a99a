import { expect, it } from "vitest"
import type { Harness } from "../../../app/testing"

// Screen-test helpers of the report forms' dormitory drop-down.

/** DORM_ID as the store may hold it, and the dormitory (of Talbrook 1, Kelsmoor Brenton 4) it shows. */
export const DORM_ID_CASES: [string, unknown, string | null][] = [
  ["a number", 4, "Kelsmoor Brenton"],
  ["text", "4", "Kelsmoor Brenton"],
  ["empty", "", null],
  ["not among the ids", "99", null],
]

/** The dormitory the drop-down shows as chosen; null for the blank choice. */
export function shownDormitory(h: Harness): string | null {
  const chosen = h.find<HTMLOptionElement>(".rf-select option[selected]")
  return chosen?.value ? (chosen.textContent?.trim() ?? null) : null
}

/** The dormitory names the drop-down offers, in order. */
export function offeredDormitories(h: Harness): (string | undefined)[] {
  return [...h.root.querySelectorAll(".rf-select option:not([hidden])")].map((o) => o.textContent?.trim())
}

/** Picks the dormitory with id `value` as a person would. */
export async function pickDormitory(h: Harness, value: string): Promise<void> {
  const select = h.find<HTMLSelectElement>(".rf-select")
  if (!select) throw new Error("no drop-down")
  select.value = value
  select.dispatchEvent(new Event("change"))
  await h.settle()
}

/** How a report form's tests reach it. */
export interface DormitoryForm {
  /** Opens the form with DORM_ID held as `dormId`, over the dormitories Talbrook (1) and Kelsmoor Brenton (4). */
  open(dormId: unknown): Promise<Harness>
  /** Fills the form's other fields and sends it. */
  send(h: Harness): Promise<void>
  /** The `dormitory_id` the last request sent. */
  sentDormitory(h: Harness): unknown
}

/** The dormitory choice of a report form: DORM_ID as held is shown and sent untouched; a pick is sent as text. */
export function dormitoryChoiceTests(form: DormitoryForm): void {
  it.each(DORM_ID_CASES)(
    "matches DORM_ID given as %s and sends it unchanged when untouched",
    async (_, dormId, shown) => {
      const h = await form.open(dormId)
      expect(shownDormitory(h)).toBe(shown)
      await form.send(h)
      expect(form.sentDormitory(h)).toBe(dormId)
    },
  )

  it("sends a picked dormitory's id as text", async () => {
    const h = await form.open("4")
    await pickDormitory(h, "1")
    await form.send(h)
    expect(form.sentDormitory(h)).toBe("1")
  })
}
