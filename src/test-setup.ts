import { loadCipher } from "./providers/cipher"

// Pages and providers under test encrypt at once, as in the app where no page runs before the cipher.
await loadCipher()
