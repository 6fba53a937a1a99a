import type { RequestFailure } from "./gateway"

/** A reply field read as text; "" for anything that is not a text or a number. */
export function textOf(value: unknown): string {
  return typeof value === "string" || typeof value === "number" ? String(value) : ""
}

/** A reply value that is a field record: an object that is neither null nor an array. */
export function isRecord(value: unknown): value is Record<string, any> {
  return typeof value === "object" && value !== null && !Array.isArray(value)
}

/** Any object value, arrays included; only null and the plain values are not. */
export function isObject(value: unknown): value is Record<string, any> {
  return typeof value === "object" && value !== null
}

/** Whether a request settled with a failure rather than a reply. */
export function isRequestFailure(value: unknown): value is RequestFailure {
  return isObject(value) && typeof value.status === "number" && "error" in value
}
