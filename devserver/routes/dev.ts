import type { Handlers } from "../context.ts";
import { addDemoDriver } from "../seed.ts";

/** Test hooks, kept outside /api and the contract so the app can never call them by accident. */
export const DEV_PREFIX = "/__dev/";

/** The header every call of a hook must carry: a page of another origin cannot send it unasked. */
export const DEV_HEADER = "x-kavan-dev";

export const devRoutes: { method: "GET" | "POST"; path: string; name: string }[] = [
  { method: "POST", path: `${DEV_PREFIX}reset`, name: "reset" },
  // A driver of the test's own: a fresh number with a copy of the demo trips and offers.
  { method: "POST", path: `${DEV_PREFIX}drivers`, name: "addDriver" },
  { method: "GET", path: `${DEV_PREFIX}requests`, name: "requests" },
];

export const devHandlers: Handlers = {
  reset: (ctx) => {
    ctx.runtime.reset();
    return { status: 200, body: { status: "reset" } };
  },
  addDriver: (ctx) => ({ status: 201, body: addDemoDriver(ctx.state, ctx.now) }),
  requests: (ctx) => ({ status: 200, body: ctx.runtime.log.list() }),
};
