import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";

/** Fills a page or a tab while its code is still being fetched. */
export function LoadingRing() {
  return (
    <Box sx={{ height: "100%", minHeight: 120, display: "grid", placeItems: "center" }}>
      <CircularProgress size={28} aria-label="در حال بارگذاری…" />
    </Box>
  );
}
