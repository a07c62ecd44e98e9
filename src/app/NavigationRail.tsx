import "./navigation.css";
import { palette } from "../core/theme/palette.ts";
import { MaterialSymbol } from "../widgets/MaterialSymbol.tsx";
import { RippleButton } from "../widgets/RippleButton.tsx";
import { tabs } from "./tabs.ts";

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
    <nav data-testid="navigation-rail" className="kavan-rail">
      <img src={logoUrl} alt="" className="kavan-rail-logo" />
      {tabs.map((tab, index) => {
        const selected = index === current;
        return (
          <RippleButton
            key={tab.label}
            className="kavan-rail-tab"
            onClick={() => onSelect(index)}
            aria-current={selected ? "page" : undefined}
          >
            <span className="kavan-rail-icon">
              <MaterialSymbol
                icon={selected ? tab.selectedIcon : tab.icon}
                color={selected ? palette.blue : palette.textMuted}
              />
            </span>
            <span className="kavan-rail-label">{tab.label}</span>
          </RippleButton>
        );
      })}
    </nav>
  );
}
