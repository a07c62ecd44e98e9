import Typography from "@mui/material/Typography";
import type { KavanApi } from "../../core/api/kavanApi.ts";
import { palette } from "../../core/theme/palette.ts";
import { ScrollList } from "../../widgets/ScrollList.tsx";

export interface ServicesScreenProps {
  api: KavanApi;
  onOpenTracking: () => void;
}

// The menu of forms and the driver portal arrives with those pages; until then the tab shows its title.
export function ServicesScreen(_props: ServicesScreenProps) {
  return (
    <ScrollList>
      <Typography component="h2" sx={{ color: palette.textStrong, fontSize: 18, fontWeight: 700 }}>
        خدمات Kavan
      </Typography>
    </ScrollList>
  );
}
