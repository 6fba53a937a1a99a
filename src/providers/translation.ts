import { Helpers } from "./helpers"

/** `_translate` with its built-in English table. */
export class Translation extends Helpers {}
