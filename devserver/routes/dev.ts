import type { Route } from "../router.ts";

/** Test hooks, kept outside /api so the app can never call them by accident. */
export const devRoutes: Route[] = [
  {
    method: "POST",
    path: "/__dev/reset",
    handler: (ctx) => {
      ctx.runtime.reset();
      return { status: 200, body: { status: "reset" } };
    },
  },
  {
    method: "GET",
    path: "/__dev/requests",
    handler: (ctx) => ({ status: 200, body: ctx.runtime.log.list() }),
  },
];

export const DEV_PREFIX = "/__dev/";
