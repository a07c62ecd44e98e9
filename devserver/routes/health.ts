import type { Route } from "../router.ts";

export const healthRoutes: Route[] = [
  {
    method: "GET",
    path: "/api/health",
    handler: () => ({ status: 200, body: { status: "ok", storage: "memory", admin_api_configured: false } }),
  },
];
