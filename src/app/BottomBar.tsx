import "./navigation.css";
import { MaterialSymbol } from "../widgets/MaterialSymbol.tsx";
import { RippleButton } from "../widgets/RippleButton.tsx";
import { type TabIndex, tabs } from "./tabs.ts";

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
    <nav data-testid="bottom-bar" className="kavan-bottom-bar">
      {tabs.map((tab, index) => {
        const selected = index === current;
        return (
          <RippleButton
            key={tab.label}
            className="kavan-bottom-tab"
            onClick={() => onSelect(index)}
            aria-current={selected ? "page" : undefined}
          >
            <MaterialSymbol icon={selected ? tab.selectedIcon : tab.icon} />
            <span className="kavan-bottom-label">{tab.label}</span>
          </RippleButton>
        );
      })}
    </nav>
  );
}
