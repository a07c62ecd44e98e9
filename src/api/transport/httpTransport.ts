import { sendPlatformHttpRequest } from "./httpTransportIo.ts";
import type { KavanHttpResponse } from "./httpTransportTypes.ts";

export type SendHttpRequest = (
  method: string,
  uri: URL,
  headers: Record<string, string>,
  body?: string,
) => Promise<KavanHttpResponse>;

/** The API client's one way onto the network, with the production limits. */
export const sendHttpRequest: SendHttpRequest = (method, uri, headers, body) =>
  sendPlatformHttpRequest(method, uri, body, headers);
