import { test } from "./harness"
import { signIn, top } from "./steps"

test("the memory game: the seeded pairs found, the pop-up closed, a fresh zone shows the card done with its points", async ({
  page,
  baseUrl,
  standin,
}) => {
  await page.goto(baseUrl)
  await signIn(page, "81234567")
  await page.evaluate(() => window.__vaza?.open("EventGamesPage"))
  const zone = (selector: string) => `${top("EventGamesPage")} ${selector}`
  await page.click(zone(".game-card-memory_game .game-card-start"))
  await page.waitForSelector(zone(".memory-card >> nth=11"))
  // The seeded cards lie pair by pair.
  for (let position = 0; position < 12; position += 1) {
    await page.click(zone(`.memory-card[data-position="${position}"]`))
  }
  await page.waitForSelector(zone(".memory-score strong:text-is('60')"))
  await page.click(zone(".memory-popup .games-sheet-close"))
  await page.waitForSelector(zone(".game-card-memory_game .game-card-result:has-text('Your Score is : 60')"))
  const zones = await page.locator("[data-page=EventGamesPage]").count()
  if (zones !== 2) throw new Error(`${zones} games zones on the stack`)
  const answers = standin.state.games.answers.filter((answer) => answer.gametype === "memory_game")
  if (answers.length !== 1 || answers[0]?.points !== 60)
    throw new Error(`answers: ${JSON.stringify(answers)}`)
})
