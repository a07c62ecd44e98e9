import Typography from "@mui/material/Typography";
import type { KavanApi } from "../../core/api/kavanApi.ts";
import { palette } from "../../core/theme/palette.ts";
import { ActionTile } from "../../widgets/ActionTile.tsx";
import { lazyPage } from "../../widgets/lazyPage.ts";
import { usePageStack } from "../../widgets/pageStack.tsx";
import { ScrollList } from "../../widgets/ScrollList.tsx";
import { servicesSymbols } from "./icons.ts";

const DriverPortalPage = lazyPage(() =>
  import("../driver/DriverPortalScreen.tsx").then((m) => m.DriverPortalScreen),
);

export interface ServicesScreenProps {
  api: KavanApi;
  onOpenTracking: () => void;
}

// The menu of forms arrives with those pages; until then the tab shows its title and the portal's tile.
export function ServicesScreen({ api }: ServicesScreenProps) {
  const { push } = usePageStack();
  return (
    <ScrollList>
      <Typography component="h2" sx={{ color: palette.textStrong, fontSize: 18, fontWeight: 700 }}>
        خدمات Kavan
      </Typography>
      <ActionTile
        icon={servicesSymbols.routeOutlined}
        title="پنل راننده و سفرها"
        subtitle="ورود با OTP، مشاهدهٔ پیشنهادهای اختصاصی، پذیرش بار و ثبت وضعیت سفر."
        accent={palette.blue}
        onTap={() => push(() => <DriverPortalPage api={api} />)}
      />
    </ScrollList>
  );
}
