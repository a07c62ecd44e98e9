import { useOnline } from "./connectivity.ts";

/**
 * The band under an app bar that says the device has no connection. Requests are sent as ever;
 * this only tells why they fail. The status region stays in the page, so the change is read out.
 * Its look (dangerTint, textBody) is in the global sheet, which the first screen has anyway.
 */
export function OfflineNotice() {
  const online = useOnline();
  return (
    <div role="status">{!online && <div className="kavan-offline">اتصال اینترنت برقرار نیست.</div>}</div>
  );
}
