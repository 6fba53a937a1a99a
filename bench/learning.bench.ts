// The course home under a join on its detail; timings are reported, never asserted.
import { it } from "vitest"
import { createHarness } from "../src/app/testing"
import { jsonReply } from "../src/platform/device/fakes"
import { report } from "./median"

it("course home: redraw after the join reload of three 500-row lists", async () => {
  // The handler below reads this when a request arrives, so the titles of each run's reply differ
  // from the last run's and the redraw has new text to draw.
  let round = 0
  const h = createHarness({
    http: () =>
      jsonReply({
        status: "success",
        data: Array.from({ length: 500 }, (_, i) => ({
          id: i,
          title: `Course ${i} ${round}`,
          image: `https://img.example/${i}.png`,
          share: i,
        })),
      }),
  })
  await h.open("CourseHomePage")
  const times: number[] = []
  for (let run = 0; run < 25; run++) {
    round = run
    const start = performance.now()
    h.events.publish("course:join")
    await h.settle()
    times.push(performance.now() - start)
  }
  times.sort((a, b) => a - b)
  // The sort puts the 25 times in ascending order, so index 12 is the middle one, with twelve
  // before it and twelve after.
  report("course home: join reload of 3 x 500 rows, redrawn", times[Math.floor(times.length / 2)] ?? 0, 50)
})
