/*
 * Checks which value the confirmation modal hands to its opener for each way of closing it.
 */
import { describe, expect, it } from "vitest"
import { createHarness } from "../../../app/testing"

/**
 * The page is opened twice, as the root and as a modal above it. Data 4 is the kind that shows a
 * question.
 */
async function openConfirm() {
  const h = createHarness()
  await h.open("LogoutConfirmPage")
  const results: unknown[] = []
  const modal = h.nav.createModal("LogoutConfirmPage", { data: 4 })
  modal.onDidDismiss((value) => results.push(value))
  await modal.present()
  await h.settle()
  return { h, results }
}

describe("report confirmation", () => {
  it.each([
    [".confirm-yes", 1],
    [".confirm-no", 0],
  ])("%s closes the modal with %s", async (button, result) => {
    const { h, results } = await openConfirm()
    expect(h.text()).toContain("Do You want to Report This?")
    // The root copy has the same buttons, so last-child is needed to reach the modal's.
    await h.click(`[data-page=LogoutConfirmPage]:last-child ${button}`)
    expect(results).toEqual([result])
    expect(h.nav.length()).toBe(1)
  })

  it("gives the opener no value when the back button closes it", async () => {
    const { h, results } = await openConfirm()
    h.nav.dismissTopModal()
    await h.settle()
    expect(results).toEqual([undefined])
  })
})
