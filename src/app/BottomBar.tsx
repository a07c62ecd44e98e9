import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { palette } from "../core/theme/palette.ts";
import { MaterialSymbol } from "../widgets/MaterialSymbol.tsx";
import { type TabIndex, tabs, withRail } from "./tabs.ts";

interface BottomBarProps {
  current: TabIndex;
  onSelect: (index: number) => void;
}

/**
 * The navigation below 760 px: white, flat, the four tabs with their labels always shown. Drawn at
 * every width and hidden by CSS from there on, like the rail it gives way to.
 */
export function BottomBar({ current, onSelect }: BottomBarProps) {
  return (
    <Box
      component="nav"
      data-testid="bottom-bar"
      sx={{
        display: "flex",
        flexShrink: 0,
        height: "calc(64px + var(--kavan-safe-bottom))",
        paddingBottom: "var(--kavan-safe-bottom)",
        boxSizing: "border-box",
        backgroundColor: palette.white,
        [withRail]: { display: "none" },
      }}
    >
      {tabs.map((tab, index) => {
        const selected = index === current;
        return (
          <ButtonBase
            key={tab.label}
            onClick={() => onSelect(index)}
            aria-current={selected ? "page" : undefined}
            sx={{
              flex: 1,
              minWidth: 0,
              flexDirection: "column",
              gap: "2px",
              color: selected ? palette.blue : palette.textMuted,
              "&.Mui-focusVisible": { outline: `2px solid ${palette.blue}`, outlineOffset: -2 },
            }}
          >
            <MaterialSymbol icon={selected ? tab.selectedIcon : tab.icon} />
            <Box component="span" sx={{ fontSize: 11, fontWeight: selected ? 700 : 400 }}>
              {tab.label}
            </Box>
          </ButtonBase>
        );
      })}
    </Box>
  );
}
