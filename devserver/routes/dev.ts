import type { Route } from "../router.ts";
import { addDemoDriver } from "../seed.ts";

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
    // A driver of the test's own: a fresh number with a copy of the demo trips and offers.
    method: "POST",
    path: "/__dev/drivers",
    handler: (ctx) => ({ status: 201, body: addDemoDriver(ctx.state, ctx.now) }),
  },
  {
    method: "GET",
    path: "/__dev/requests",
    handler: (ctx) => ({ status: 200, body: ctx.runtime.log.list() }),
  },
];

export const DEV_PREFIX = "/__dev/";
