import { firstDraw } from "./components/windowed-list"
import { loadCipher } from "./providers/cipher"

// Screen tests read every row a list holds as soon as it is drawn; the window's own tests turn the
// first screenful on.
firstDraw.screenful = false

// Pages and providers under test encrypt at once, as in the app where no page runs before the cipher.
await loadCipher()
