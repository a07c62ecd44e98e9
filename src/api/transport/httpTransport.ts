import { lazyCode, prefetchRank } from "../../lib/lazyCode.ts";
import type { KavanHttpResponse } from "./httpTransportTypes.ts";

export type SendHttpRequest = (
  method: string,
  uri: URL,
  headers: Record<string, string>,
  body?: string,
) => Promise<KavanHttpResponse>;

// The first screen sends nothing until a tap; the network code arrives after it, with the readers.
const platformTransport = lazyCode(() => import("./httpTransportIo.ts"), prefetchRank.rest);

/**
 * The API client's one way onto the network, with the production limits. With its code in hand the
 * request goes out in the caller's turn; a transport that cannot be fetched rejects with the loader's
 * `CodeUnavailableException`, before anything is sent.
 */
export const sendHttpRequest: SendHttpRequest = (method, uri, headers, body) => {
  const io = platformTransport.value;
  if (io) return io.sendPlatformHttpRequest(method, uri, body, headers);
  return platformTransport
    .load()
    .then((loaded) => loaded.sendPlatformHttpRequest(method, uri, body, headers));
};
