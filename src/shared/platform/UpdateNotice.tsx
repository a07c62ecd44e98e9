import { useUpdateOffer } from "./appWorker.ts";

/**
 * The quiet band under the app bar that offers a new version of the web build; nothing reloads
 * until it is pressed, so a form being filled stays as it is. Its look is in the global sheet.
 */
export function UpdateNotice() {
  const load = useUpdateOffer();
  return (
    <div role="status">
      {load && (
        <div className="kavan-update">
          <span>نسخهٔ تازهٔ کاوان آماده است.</span>
          <button type="button" className="kavan-interactive" data-ripple onClick={load}>
            <span className="kavan-state-layer" />
            بارگیری
          </button>
        </div>
      )}
    </div>
  );
}
