import { StoreFields } from "./store"

/** Toasts, spinners and push-overlay closing. */
export class Messages extends StoreFields {}
