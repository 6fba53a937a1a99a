/*
 * Reuses the app's own Vite config, narrowing its tests to the bench files.
 */
import base from "../vite.config"

export default { ...base, test: { ...base.test, include: ["bench/**/*.bench.ts"] } }
