// The shop screens' figures; run with `npm run bench`. Timings are reported, never asserted.
import { it } from "vitest"
import { createHarness } from "../src/app/testing"
import type { FavoritePage } from "../src/pages/favourite/favorite"
import type { ShoppingHomePage } from "../src/pages/shopping-home/shopping-home"
import type { ShoppingMinimarketPage } from "../src/pages/shopping-minimarket/shopping-minimarket"
import type { ViewallPage } from "../src/pages/viewall/viewall"
import type { ShopProduct } from "../src/providers/shop"
import { median, report } from "./median"

/**
 * Ids and names count up from `from`, so lists with starts far enough apart share no product.
 * Countries alternate, and every third product is a favourite, which mixes the variants of a card
 * within one list.
 */
const products = (count: number, from: number): ShopProduct[] =>
  Array.from({ length: count }, (_, i) => ({
    product_id: from + i,
    product_name: `Product ${from + i}`,
    original_price: "1,999.00",
    selling_price: "1,299.00",
    orig_image: `p/${from + i}.png`,
    country_name: i % 2 ? "India" : "Singapore",
    category_name: "Mobiles",
    isfavourite: i % 3 === 0,
  }))

it("shop home: redraw after the grid reply, 100 products, every strip at 50", async () => {
  const h = createHarness()
  const page = await h.open<ShoppingHomePage>("ShoppingHomePage")
  // The strips are filled and flushed before timing, so the measured redraw starts from a full
  // page and changes only the grid. Their id ranges stay clear of each other and of both grid
  // replies.
  Object.assign(page, {
    ecommProductdataSG: products(50, 1000),
    ecommProductdataIND: products(50, 2000),
    Temp_ecommProductdata: products(50, 3000),
    ecommMini_Market: products(50, 4000),
    ecommCategorydata: Array.from({ length: 6 }, (_, i) => ({ category_id: i, category_name: `C${i}` })),
  })
  h.loop.flush()
  // Two ready-made replies with no id in common (0 to 99 and 5000 to 5099) take turns, so each run
  // replaces the whole grid and building the rows is not timed.
  const replies = [products(100, 0), products(100, 5000)]
  let n = 0
  const redraw = () => {
    page.ecommProductdata = replies[n++ % 2] ?? []
    h.loop.flush()
  }
  report("shop home: redraw after the grid reply (100 products, strips at 50)", median(redraw, 100), 16)
})

it("favourites: a screen of 1,000 cards drawn", async () => {
  const h = createHarness({ stubPages: ["StartPage"] })
  await h.open("StartPage")
  await h.nav.push("FavoritePage")
  await h.settle()
  const page = h.active<FavoritePage>()
  // As the lists alternate, all 1,000 cards change on each draw; assigning one list again and
  // again could leave nothing to redraw.
  const lists = [products(1000, 0), products(1000, 10_000)]
  let n = 0
  const draw = () => {
    page.ecommFavouritedata = lists[n++ % 2] ?? []
    page.product = true
    h.loop.flush()
  }
  report("favourites: 1,000 cards drawn", median(draw, 30), 50)
})

it("category list: a grid page of 1,000 products redrawn", async () => {
  const h = createHarness({ stubPages: ["StartPage"] })
  await h.open("StartPage")
  await h.nav.push("ViewallPage", { catPrdID: "0", catPrdName: "" })
  await h.settle()
  const page = h.active<ViewallPage>()
  // The second page starts at 10000, past the last id of the first, 999, so no product carries
  // over from one redraw to the next.
  const pages = [products(1000, 0), products(1000, 10_000)]
  let n = 0
  const redraw = () => {
    page.ecommProductdata = pages[n++ % 2] ?? []
    page.product = true
    h.loop.flush()
  }
  report("category list: 1,000-product grid page redrawn", median(redraw, 30), 50)
})

it("mini-market: one search keystroke over 1,000 goods, filter and redraw", async () => {
  const h = createHarness({ stubPages: ["StartPage"] })
  await h.open("StartPage")
  await h.nav.push("ShoppingMinimarketPage")
  await h.settle()
  const page = h.active<ShoppingMinimarketPage>()
  page.ecommProductdatalist = products(1000, 0)
  // Both fields start as the same array, the full list, which is flushed before timing so that the
  // first keystroke works on a page already drawn.
  page.ecommProductdata = page.ecommProductdatalist
  page.product = true
  h.loop.flush()
  // Ignoring case, 111 of the names "Product 0" to "Product 999" contain the first text (1, 10 to
  // 19, 100 to 199) and 11 the second (12, 120 to 129). Alternating them gives a widening and a
  // narrowing search in turn.
  const texts = ["product 1", "product 12"]
  let n = 0
  const keystroke = () => {
    page.searchProduct(texts[n++ % 2] ?? "")
    h.loop.flush()
  }
  report("mini-market: one search keystroke over 1,000 goods", median(keystroke, 30), 50)
})
