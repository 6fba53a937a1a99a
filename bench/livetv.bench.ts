// The live-TV hub after its replies and a search keystroke on view-all; timings are reported, never asserted.
import { it } from "vitest"
import { createHarness } from "../src/app/testing"
import type { LiveTvChannel } from "../src/pages/LiveTv/live-tv/live-tv-lists"
import { splitFree } from "../src/pages/LiveTv/live-tv/live-tv-lists"
import type { LiveTvHomePage } from "../src/pages/LiveTv/live-tv-home/live-tv-home"
import type { LiveTvViewallPage } from "../src/pages/LiveTv/live-tv-viewall/live-tv-viewall"
import { median, report } from "./median"

/**
 * Every fifth channel is "Free", so 1,000 channels split into 200 free and 800 subscribed. The
 * round goes into the name alone: two rounds differ in every name but keep the same logos and
 * streams.
 */
const channels = (count: number, round: number): LiveTvChannel[] =>
  Array.from({ length: count }, (_, i) => ({
    tvname: `Channel ${i} ${round}`,
    tvlogo: `https://logos.example/${i}.png`,
    tvmedia: `https://streams.example/${i}.m3u8`,
    package_type: i % 5 === 0 ? "Free" : "subscribe",
  }))

it("the live-TV hub drawn after its replies: 1,000 channels and 200 categories", async () => {
  const h = createHarness()
  const page = await h.open<LiveTvHomePage>("LiveTvHomePage")
  page.viewAllCategories = true
  let round = 0
  report(
    "live-TV hub: 1,000 channels and 200 categories drawn",
    median(() => {
      // A new round renames every channel and category, so no draw can repeat the texts of the one
      // before. Building and splitting the lists counts in the measured time too.
      round++
      const list = channels(1_000, round)
      const { free, subscribe } = splitFree(list)
      page.channels = list
      page.freeList = free
      page.subscribeList = subscribe
      page.categories = Array.from({ length: 200 }, (_, i) => ({ name: `Group ${i} ${round}`, logo: "" }))
      h.loop.flush()
    }, 30),
    16,
  )
})

it("one search keystroke on a 1,000-channel view-all page", async () => {
  const h = createHarness()
  const page = await h.open<LiveTvViewallPage>("LiveTvViewallPage", { data: 3 })
  const list = channels(1_000, 0)
  page.LIVETV_list_data_Temp = list
  page.LIVETV_list = list
  h.loop.flush()
  // The terms narrow letter by letter and the fifth clears the search. With the warm-up, median
  // makes 70 calls, which is 14 full passes over the five terms.
  const terms = ["c", "ch", "cha", "chan", ""]
  let n = 0
  report(
    "live-TV view-all: one search keystroke over 1,000 channels",
    median(() => {
      page.searchTV(terms[n++ % terms.length])
      h.loop.flush()
    }, 50),
    16,
  )
})
