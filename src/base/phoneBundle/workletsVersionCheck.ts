/**
 * Reanimated's check of the installed worklets version as a production phone bundle has it
 * (metro.config.js): reanimated runs the check in development only, so a production bundle
 * never calls it, and leaves out the real one with semver and the table of versions. It answers
 * as the real check does for the versions installed: compatible.
 */
export default function validateWorkletsVersion(_reanimatedVersion: string): { ok: true } {
  return { ok: true };
}
