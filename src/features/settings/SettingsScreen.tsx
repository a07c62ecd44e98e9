import Typography from "@mui/material/Typography";
import type { KavanApi } from "../../core/api/kavanApi.ts";
import { palette } from "../../core/theme/palette.ts";
import { ScrollList } from "../../widgets/ScrollList.tsx";

export interface SettingsScreenProps {
  api: KavanApi;
}

// The support and legal pages arrive later; until then the tab shows its title.
export function SettingsScreen(_props: SettingsScreenProps) {
  return (
    <ScrollList>
      <Typography component="h2" sx={{ color: palette.textStrong, fontSize: 18, fontWeight: 700 }}>
        حساب و پشتیبانی
      </Typography>
    </ScrollList>
  );
}
