/*
 * Answers the health operation with a constant, without reading request or state.
 */
import type { Handlers } from "../context.ts";

export const healthHandlers: Handlers = {
  health: () => ({ status: 200, body: { status: "ok", storage: "memory", admin_api_configured: false } }),
};
