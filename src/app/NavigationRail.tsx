import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { palette } from "../core/theme/palette.ts";
import { MaterialSymbol } from "../widgets/MaterialSymbol.tsx";
import { tabs, withExtendedRail, withRail } from "./tabs.ts";

interface NavigationRailProps {
  current: number;
  onSelect: (index: number) => void;
  logoUrl: string;
}

/**
 * The side navigation from 760 px, extended (labels beside the icons) from 1120 px. Drawn at every
 * width and shown by CSS, so the page rendered before any script is already right.
 */
export function NavigationRail({ current, onSelect, logoUrl }: NavigationRailProps) {
  return (
    <Box
      component="nav"
      data-testid="navigation-rail"
      sx={{
        display: "none",
        [withRail]: { display: "flex" },
        width: 88,
        flexShrink: 0,
        backgroundColor: palette.white,
        flexDirection: "column",
        alignItems: "center",
        overflowY: "auto",
        [withExtendedRail]: { width: 220, alignItems: "stretch", paddingInline: "12px" },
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
          alignSelf: "center",
          [withExtendedRail]: { alignSelf: "flex-start", marginInlineStart: "10px" },
        }}
      />
      {tabs.map((tab, index) => {
        const selected = index === current;
        return (
          <ButtonBase
            key={tab.label}
            onClick={() => onSelect(index)}
            aria-current={selected ? "page" : undefined}
            sx={{
              display: "flex",
              flexDirection: "column",
              justifyContent: "center",
              gap: "4px",
              width: 80,
              minHeight: 72,
              borderRadius: "16px",
              mb: "4px",
              "&.Mui-focusVisible": { outline: `2px solid ${palette.blue}`, outlineOffset: -2 },
              [withExtendedRail]: {
                flexDirection: "row",
                justifyContent: "flex-start",
                gap: "12px",
                width: "100%",
                minHeight: 56,
                borderRadius: "28px",
                paddingInline: "16px",
                backgroundColor: selected ? palette.blueTint : "transparent",
              },
            }}
          >
            <Box
              sx={{
                width: 56,
                height: 32,
                borderRadius: "16px",
                display: "grid",
                placeItems: "center",
                backgroundColor: selected ? palette.blueTint : "transparent",
                [withExtendedRail]: { width: "auto", backgroundColor: "transparent" },
              }}
            >
              <MaterialSymbol
                icon={selected ? tab.selectedIcon : tab.icon}
                color={selected ? palette.blue : palette.textMuted}
              />
            </Box>
            <Typography
              component="span"
              sx={{
                fontSize: 12,
                fontWeight: selected ? 700 : 400,
                color: selected ? palette.navy : palette.textMuted,
                [withExtendedRail]: { fontSize: 14 },
              }}
            >
              {tab.label}
            </Typography>
          </ButtonBase>
        );
      })}
    </Box>
  );
}
