import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { palette } from "../core/theme/palette.ts";
import { MaterialSymbol } from "../widgets/MaterialSymbol.tsx";
import { tabs } from "./tabs.ts";

interface NavigationRailProps {
  current: number;
  /** Extended: each label stands beside its icon instead of under it. */
  extended: boolean;
  onSelect: (index: number) => void;
  logoUrl: string;
}

export function NavigationRail({ current, extended, onSelect, logoUrl }: NavigationRailProps) {
  return (
    <Box
      component="nav"
      sx={{
        width: extended ? 220 : 88,
        flexShrink: 0,
        backgroundColor: palette.white,
        display: "flex",
        flexDirection: "column",
        alignItems: extended ? "stretch" : "center",
        paddingInline: extended ? "12px" : 0,
        overflowY: "auto",
      }}
    >
      <Box
        component="img"
        src={logoUrl}
        alt=""
        sx={{
          width: 44,
          height: 44,
          mt: "12px",
          mb: "18px",
          alignSelf: extended ? "flex-start" : "center",
          marginInlineStart: extended ? "10px" : 0,
        }}
      />
      {tabs.map((tab, index) => {
        const selected = index === current;
        const color = selected ? palette.blue : palette.textMuted;
        const label = (
          <Typography
            sx={{
              fontSize: extended ? 14 : 12,
              fontWeight: selected ? 700 : 400,
              color: selected ? palette.navy : palette.textMuted,
            }}
          >
            {tab.label}
          </Typography>
        );
        return (
          <ButtonBase
            key={tab.label}
            onClick={() => onSelect(index)}
            aria-current={selected ? "page" : undefined}
            sx={{
              display: "flex",
              flexDirection: extended ? "row" : "column",
              justifyContent: extended ? "flex-start" : "center",
              gap: extended ? "12px" : "4px",
              width: extended ? "100%" : 80,
              minHeight: extended ? 56 : 72,
              borderRadius: extended ? "28px" : "16px",
              paddingInline: extended ? "16px" : 0,
              mb: "4px",
              backgroundColor: extended && selected ? palette.blueTint : "transparent",
            }}
          >
            <Box
              sx={{
                width: 56,
                height: 32,
                borderRadius: "16px",
                display: "grid",
                placeItems: "center",
                backgroundColor: !extended && selected ? palette.blueTint : "transparent",
                ...(extended && { width: "auto" }),
              }}
            >
              <MaterialSymbol icon={selected ? tab.selectedIcon : tab.icon} color={color} />
            </Box>
            {label}
          </ButtonBase>
        );
      })}
    </Box>
  );
}
