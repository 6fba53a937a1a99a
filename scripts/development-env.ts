// The development values of the settings that src/settings.ts gives no default, so that a build for
// a deployment never carries them: the dev server (`npm start`), the unit tests and the browser
// tests' build take them from here, and so does the stand-in, which expects the same values.

/** Environment of development runs, as a deployment would give it at build time. */
export const DEVELOPMENT_ENV: Readonly<Record<string, string>> = {
  VITE_SHOP_PRODUCT_TOKEN: "1469f0191e309205fef53d73928e9e7a",
}

/** Puts the development values into the environment, leaving any value already given. */
export function useDevelopmentEnv(): void {
  for (const [name, value] of Object.entries(DEVELOPMENT_ENV)) process.env[name] ||= value
}
