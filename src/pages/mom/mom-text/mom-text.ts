import { type AppContext, AppPage } from "../../../app/app-page"
import { isRecord } from "../../../providers/reply"
import { frameOps } from "../../shared/page-frame/page-frame"
import type { MomTopic } from "../mom-types"
import { momTextView } from "./mom-text.view"

/** One ministry topic of type "text": its title, its body as plain text and its picture. */
export class MomTextPage extends AppPage {
  readonly topic: MomTopic

  constructor(ctx: AppContext) {
    super(ctx)
    const data: unknown = this.navParams.get("data")
    this.topic = isRecord(data) ? data : {}
  }

  Nav_Back(): void {
    frameOps.Nav_Back(this)
  }

  view() {
    return momTextView(this)
  }
}
