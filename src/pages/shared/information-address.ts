import type { AppPage } from "../../app/app-page"

/**
 * The information pages document (the information list and the workers' centre read it): the
 * language and the session token in its query, each value encoded.
 */
export function informationAddress(
  api: Pick<AppPage["api"], "URL_INFORMATION_LIST" | "LAN" | "token">,
): string {
  return `${api.URL_INFORMATION_LIST}?language=${encodeURIComponent(api.LAN)}&token=${encodeURIComponent(api.token)}`
}
