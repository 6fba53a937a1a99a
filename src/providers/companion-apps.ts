// The companion apps whose presence the resident-data server is told about in the app-status report.

/** Android package ids of the companion apps. */
export const COMPANION_APP_IDS = {
  contactTracing: "sg.gov.tech.bluetrace",
  workPass: "sg.gov.mom.sgworkpass",
  workerCare: "sg.gov.mom.sgfwmomcare",
} as const

/** Which companion apps are installed. */
export interface CompanionApps {
  /** The national contact-tracing app (`tracetogether_status`). */
  contactTracing: boolean
  /** The labour ministry's work-pass app (`sgworkpass_status`). */
  workPass: boolean
  /** The labour ministry's worker-care app (`fwmomcare_status`). */
  workerCare: boolean
}

/**
 * Looks the three apps up at once. On iOS only the contact-tracing app is looked up, by its URL scheme;
 * the ministry apps count as not installed there. A lookup that fails counts as not installed.
 */
export async function lookUpCompanionApps(
  ios: boolean,
  contactTracingScheme: string,
  isInstalled: (app: string) => Promise<boolean>,
): Promise<CompanionApps> {
  const check = (app: string) => isInstalled(app).catch(() => false)
  const [contactTracing, workPass, workerCare] = await Promise.all(
    ios
      ? [check(contactTracingScheme), false, false]
      : [
          check(COMPANION_APP_IDS.contactTracing),
          check(COMPANION_APP_IDS.workPass),
          check(COMPANION_APP_IDS.workerCare),
        ],
  )
  return { contactTracing, workPass, workerCare }
}
