import Box from "@mui/material/Box";
import { palette } from "../core/theme/palette.ts";
import { useOnline } from "./connectivity.ts";

/**
 * The band under an app bar that says the device has no connection. Requests are sent as ever;
 * this only tells why they fail. The status region stays in the page, so the change is read out.
 */
export function OfflineNotice() {
  const online = useOnline();
  return (
    <div role="status">
      {!online && (
        <Box
          sx={{
            backgroundColor: palette.dangerTint,
            color: palette.textBody,
            fontSize: 13,
            lineHeight: 1.6,
            textAlign: "center",
            padding: "8px 16px",
          }}
        >
          اتصال اینترنت برقرار نیست.
        </Box>
      )}
    </div>
  );
}
