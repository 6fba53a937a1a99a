/*
 * Draws the movie list from the page's state: tabs, one button per movie, pager and, for an empty
 * tab, its text. A tap on a card goes to the page's openLink.
 */
import { html, nothing } from "lit-html"
import { fallbackTo } from "../../../components/image-fallback"
import { emptyText, entertainmentFrame, languageTabs, pager } from "../shared/entertainment-list.view"
import type { MoviesPage } from "./movies"

const PLACEHOLDER = "assets/new_files/images/grocery.png"

/**
 * The heading follows the selected tab at once while the rows stay until the new reply, so for a
 * moment the section can carry the class of one language and the rows of another.
 */
export function moviesView(page: MoviesPage) {
  const tab = page.selectedTab
  return entertainmentFrame(page, "movies-page", "MOVIES", [
    languageTabs(page),
    html`<section class="ent-section ent-section-${tab.lang}">
      ${page.TeskMoviesdata.map(
        (item) => html`
          <button type="button" class="ent-card movie-card" @click=${() => page.openLink(item)}>
            <img class="movie-picture" src=${page.pictureOf(item)} alt="" @error=${fallbackTo(PLACEHOLDER)} />
            <span class="movie-title">${item.title}</span>
            <span class="ent-date">${page.dateOf(item)}</span>
          </button>
        `,
      )}
    </section>`,
    pager(page),
    page.Empty ? emptyText(`${tab.word} MOVIES UNAVAILABLE`, "assets/new_files/images/movie.png") : nothing,
  ])
}
