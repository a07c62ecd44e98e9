import type { KavanApi } from "../../core/api/kavanApi.ts";
import { PageScaffold } from "../../widgets/PageScaffold.tsx";

export interface DriverPortalScreenProps {
  api: KavanApi;
}

// The sign-in and the dashboard arrive with the portal's own work; until then the page shows its frame.
export function DriverPortalScreen(_props: DriverPortalScreenProps) {
  return <PageScaffold title="پنل راننده">{null}</PageScaffold>;
}
