import { AppPage } from "../../../app/app-page"
import { appIntroSliderView } from "./app-intro-slider.view"

const SLIDES = [2, 3, 4, 5, 6, 7] as const
type SlideFlag = `Slider${(typeof SLIDES)[number]}`

/** The feature slides shown after a sign-up; at most one slide flag is true. */
export class AppIntroSliderPage extends AppPage {
  Slider2 = true
  Slider3 = false
  Slider4 = false
  Slider5 = false
  Slider6 = false
  Slider7 = false

  /** Shows slide `n` (2 to 7); any other number leaves the slides for the language page. */
  NavNext(n: number): void {
    for (const slide of SLIDES) this[`Slider${slide}` as SlideFlag] = slide === n
    if (!SLIDES.some((slide) => slide === n)) void this.nav.push("LanguagePage")
  }

  /** Pushed, not set as root, so the slides stay beneath the home page. */
  Skip(): void {
    void this.nav.push("HomePage")
  }

  view() {
    return appIntroSliderView(this)
  }
}
