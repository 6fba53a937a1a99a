import { test } from "./harness"
import { signIn, top } from "./steps"

/**
 * Pushes a transaction message of the given type, taps View and returns once the bar is gone. The
 * app must already be loaded, because the message goes in through a hook on its window.
 */
async function deliver(page: import("playwright-core").Page, type: string) {
  await page.evaluate((kind) => {
    const hooks = (window as unknown as { __vaza: { push(message: unknown): void } }).__vaza
    hooks.push({
      title: "Your order",
      body: "Your order was updated",
      notify_type: "transaction",
      type: kind,
    })
  }, type)
  await page.waitForSelector(".push-bar")
  await page.click(".push-bar .push-action")
  // With the bar gone, it cannot cover the list that the caller looks at next.
  await page.waitForSelector(".push-bar", { state: "detached" })
}

test("a shop order push message's View opens the order list", async ({ page, baseUrl }) => {
  await page.goto(baseUrl)
  await signIn(page, "81234567")
  await page.waitForSelector(`${top("HomePage")} .home-name:has-text('Ravi Kumar')`)
  await deliver(page, "ecommerce")
  await page.waitForSelector(`${top("OrderListPage")} .ol-number:has-text('VZ4001')`)
})

test("a typed order push message's View opens the typed order list, whose Tracking shows each timeline", async ({
  page,
  baseUrl,
}) => {
  await page.goto(baseUrl)
  await signIn(page, "81234567")
  await page.waitForSelector(`${top("HomePage")} .home-name:has-text('Ravi Kumar')`)
  await deliver(page, "ecommerce_manual")
  const list = (control: string) => `${top("ManualPage")} ${control}`
  await page.waitForSelector(list(".mo-number:has-text('MO9101')"))
  await page.click(list(".mo-track >> nth=0"))
  await page.waitForSelector(list(".mo-cards > li:first-child .tl-attention"))
  await page.click(list(".mo-download >> nth=0"))
  await page.waitForSelector(`${top("WebviewPage")} iframe`)
})

test("a list of 5,000 orders scrolls to its end and back with a bounded number of cards, and an order near its end comes back to the same place", async ({
  page,
  baseUrl,
  standin,
}) => {
  const [first] = standin.state.shopOrderList["101"] ?? []
  // Copies the first seeded order 5,000 times with its own id and number, from VZ10001 to VZ15000,
  // so both ends can be recognised by number. It has to happen before sign-in, so that the app's
  // first load already gets the long list.
  standin.state.shopOrderList["101"] = Array.from({ length: 5000 }, (_, i) => ({
    ...first,
    order_id: 10_001 + i,
    order_number: `VZ${10_001 + i}`,
    // Every seventh order carries a long status: cards of unequal height.
    order_status: i % 7 === 0 ? "processing at the dormitory's collection point, please wait" : "shipped",
  }))
  await page.goto(baseUrl)
  await signIn(page, "81234567")
  await page.waitForSelector(`${top("HomePage")} .home-name:has-text('Ravi Kumar')`)
  await deliver(page, "ecommerce")
  const list = `${top("OrderListPage")}`
  await page.waitForSelector(`${list} .ol-number:has-text('VZ10001')`)
  /** What the list shows: cards in the document, and the order under the viewport's middle. */
  const state = () =>
    page.evaluate((selector) => {
      // This box is what scrolls, not the document, so positions are read from it and written to
      // it.
      const box = document.querySelector<HTMLElement>(`${selector} .ol-page`)
      if (!box) throw new Error("no list box")
      const rect = box.getBoundingClientRect()
      const middle = rect.top + rect.height / 2
      const cards = [...box.querySelectorAll(".ol-card")]
      // The card across the viewport's middle line (or the gap just under one).
      const across = cards.find((card) => {
        const { top, bottom } = card.getBoundingClientRect()
        // The extra 12 px lets the card above a gap count: with the middle at 400, a card ending
        // at 392 still matches because 392 + 12 is at least 400.
        return top <= middle && bottom + 12 >= middle
      })
      return {
        cards: cards.length,
        middle: across?.querySelector(".ol-number")?.textContent ?? "",
        top: box.scrollTop,
        end: box.scrollHeight - box.clientHeight,
      }
    }, list)
  // Sets the scroll position and returns only after the list has had time to redraw; the browser
  // clamps a value past the end.
  const scrollTo = async (top: number) => {
    await page.evaluate(
      ([selector, to]) => {
        const box = document.querySelector<HTMLElement>(`${selector} .ol-page`)
        if (box) box.scrollTop = to
      },
      [list, top] as const,
    )
    // The second frame callback runs after the first frame's work is done, so cards drawn in
    // answer to the scroll are in place before measuring.
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    )
  }
  // Measures the list and fails if more than 40 cards are in the document or no order is under the
  // middle. It returns the measurement, so every step of the scroll loops is checked as well as
  // moved.
  const check = async () => {
    const now = await state()
    if (now.cards > 40) throw new Error(`${now.cards} cards in the document`)
    if (!/VZ\d+/.test(now.middle)) throw new Error(`no card under the viewport's middle at ${now.top}`)
    return now
  }
  let now = await check()
  // Down to the end in steps of a few screens, each step showing cards where the viewport is.
  while (now.top < now.end - 1) {
    // The end is measured anew at each step, so the loop follows a list whose total height changes
    // as cards of unequal height are drawn. The 1 px margin in the condition allows for fractional
    // scroll positions.
    await scrollTo(now.top + 3000)
    now = await check()
  }
  await page.waitForSelector(`${list} .ol-number:has-text('VZ15000')`)
  while (now.top > 0) {
    // Goes up faster than it came down and stops exactly at 0: from 20,000 the steps are 11,000,
    // 2,000 and 0.
    await scrollTo(Math.max(0, now.top - 9000))
    now = await check()
  }
  await page.waitForSelector(`${list} .ol-number:has-text('VZ10001')`)
  // Near the end again: a tap on an order opens it, and back comes to the same place.
  await scrollTo(now.end - 2000)
  // Taken after the scroll, since the place actually reached is what the return must match.
  const before = await check()
  // Picks the card by its exact number, the one under the middle, so it is already on screen and
  // the tap need not move the list.
  await page.click(`${list} .ol-card:has(.ol-number:text-is('${before.middle}'))`)
  await page.waitForSelector(`${top("OrderDetailsPage")} .od-back`)
  // The phone's back button returns to the list (the page's own arrow opens a fresh list).
  await page.keyboard.press("Escape")
  await page.waitForSelector(`${list} .ol-number:has-text('${before.middle}')`)
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  )
  const after = await check()
  // Both the order and the offset must match, the offset within 1 px for rounding.
  if (after.middle !== before.middle || Math.abs(after.top - before.top) > 1)
    throw new Error(`back at ${after.top} (${after.middle}), left at ${before.top} (${before.middle})`)
})
