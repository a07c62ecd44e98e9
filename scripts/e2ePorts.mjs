// Ports of the end-to-end run, apart from `npm start`'s so both can run at once. Two checkouts
// may run their suites side by side when each sets its own.
const fromEnv = (name, fallback) => {
  const value = process.env[name];
  return value && /^\d+$/.test(value) ? Number(value) : fallback;
};

const web = fromEnv("KAVAN_E2E_WEB_PORT", 14173);

export const e2ePorts = {
  api: fromEnv("KAVAN_E2E_API_PORT", 18787),
  web,
  /** The development build, served beside the shipped one. */
  devWeb: web + 1,
  /** The first of WebKitWebDriver's two, one for each size the engine tours walk. */
  webKitDriver: web + 2,
  /**
   * The first of the service worker's tests' three: two serve builds of their own, the third is
   * their WebKitWebDriver's.
   */
  sites: web + 4,
};
