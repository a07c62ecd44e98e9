const ALLOWED_ORIGIN =
  /^(?:http:\/\/(?:127\.0\.0\.1|localhost)(?::\d{1,5})?|capacitor:\/\/localhost|https:\/\/localhost)$/;

export const CORS_ALLOWED_METHODS = "GET, POST, PATCH, OPTIONS";
// Never the development hooks' header: no page, not even the app's, may call them.
export const CORS_ALLOWED_HEADERS = "Accept, Content-Type, Authorization";

export function isAllowedOrigin(origin: string | undefined): origin is string {
  return origin !== undefined && ALLOWED_ORIGIN.test(origin);
}

/** CORS headers for a response; empty for a foreign or missing origin. */
export function corsHeaders(origin: string | undefined, preflight: boolean): Record<string, string> {
  if (!isAllowedOrigin(origin)) return {};
  const headers: Record<string, string> = { "Access-Control-Allow-Origin": origin };
  if (preflight) {
    headers["Access-Control-Allow-Methods"] = CORS_ALLOWED_METHODS;
    headers["Access-Control-Allow-Headers"] = CORS_ALLOWED_HEADERS;
    headers["Access-Control-Max-Age"] = "600";
  }
  return headers;
}
