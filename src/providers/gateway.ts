import { Messages } from "./messages"

/** The request operations and the request envelope. */
export class Gateway extends Messages {}
