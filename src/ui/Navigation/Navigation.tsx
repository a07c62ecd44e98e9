import "./navigation.css";
import { Icon } from "../Icon/Icon.tsx";
import type { IconDefinition } from "../Icon/iconDefinition.ts";
import { Pressable } from "../interaction/Pressable.tsx";

export interface Destination {
  label: string;
  icon: IconDefinition;
  selectedIcon: IconDefinition;
}

interface NavigationProps {
  destinations: readonly Destination[];
  current: number;
  onSelect: (index: number) => void;
}

/**
 * The navigation bar below 760 px: white, flat, every destination with its label. Drawn at every
 * width and hidden by CSS from there on, like the rail it gives way to, so the page rendered before
 * any script is already right.
 */
export function NavigationBar({ destinations, current, onSelect }: NavigationProps) {
  return (
    <nav data-testid="bottom-bar" className="kavan-bottom-bar">
      {destinations.map((destination, index) => {
        const selected = index === current;
        return (
          <Pressable
            key={destination.label}
            className="kavan-bottom-tab"
            onClick={() => onSelect(index)}
            aria-current={selected ? "page" : undefined}
          >
            <Icon icon={selected ? destination.selectedIcon : destination.icon} />
            <span className="kavan-bottom-label">{destination.label}</span>
          </Pressable>
        );
      })}
    </nav>
  );
}

/** The navigation rail from 760 px, extended (labels beside the icons) from 1120 px. */
export function NavigationRail({
  destinations,
  current,
  onSelect,
  logoUrl,
}: NavigationProps & { logoUrl: string }) {
  return (
    <nav data-testid="navigation-rail" className="kavan-rail">
      <img src={logoUrl} alt="" className="kavan-rail-logo" />
      {destinations.map((destination, index) => {
        const selected = index === current;
        return (
          <Pressable
            key={destination.label}
            className="kavan-rail-tab"
            onClick={() => onSelect(index)}
            aria-current={selected ? "page" : undefined}
          >
            <span className="kavan-rail-icon">
              <Icon icon={selected ? destination.selectedIcon : destination.icon} />
            </span>
            <span className="kavan-rail-label">{destination.label}</span>
          </Pressable>
        );
      })}
    </nav>
  );
}
