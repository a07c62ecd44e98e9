import { ProgressRing } from "./ProgressRing.tsx";

/** Fills a page or a tab while its code is still being fetched. */
export function LoadingRing() {
  return (
    <div className="kavan-loading-ring">
      <ProgressRing size={28} label="در حال بارگذاری…" />
    </div>
  );
}
