/**
 * The zone every engine of the end-to-end run keeps its clock in, Iran's, as the app's users do.
 * One for all: an engine left on the machine's zone has another "today" for hours each evening,
 * and the date picker then marks another day than current Chromium's.
 */
export const TIME_ZONE = "Asia/Tehran";

/** The environment of a browser process started by hand, in that zone. */
export function zonedEnv(): NodeJS.ProcessEnv {
  return { ...process.env, TZ: TIME_ZONE };
}
