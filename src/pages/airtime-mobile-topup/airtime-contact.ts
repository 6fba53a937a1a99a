import type { AppPage } from "../../app/app-page"

/**
 * The contact icon of the top-up screens: on Android the phone permission is asked for, not waited
 * for (the picker opens at once); then the picked contact's first number exactly as the address book
 * holds it, or undefined when the picker fails or is closed.
 */
export async function pickContactNumber(page: Pick<AppPage, "platform" | "device">): Promise<unknown> {
  if (page.platform.is("android")) {
    const permissions = page.device.permissions
    void permissions
      .check("call_phone")
      .then((granted) => (granted ? true : permissions.request("call_phone")))
      .catch(() => permissions.request("call_phone"))
      .catch(() => {})
  }
  try {
    return (await page.device.contacts.pick())?.phoneNumbers[0]
  } catch {
    return undefined
  }
}
