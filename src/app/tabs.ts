import { type SymbolGlyph, symbols } from "../ui/icons/symbols.ts";

export type TabIndex = 0 | 1 | 2 | 3;

/** The tabs by name, for a screen that switches to another. */
export const tabIndex = { home: 0, services: 1, tracking: 2, account: 3 } as const satisfies Record<
  string,
  TabIndex
>;

export interface TabSpec {
  appBarTitle: string;
  label: string;
  icon: SymbolGlyph;
  selectedIcon: SymbolGlyph;
}

export const tabs: readonly [TabSpec, TabSpec, TabSpec, TabSpec] = [
  { appBarTitle: "کاوان", label: "خانه", icon: symbols.homeOutlined, selectedIcon: symbols.homeRounded },
  {
    appBarTitle: "خدمات Kavan",
    label: "خدمات",
    icon: symbols.gridViewOutlined,
    selectedIcon: symbols.gridViewRounded,
  },
  {
    appBarTitle: "رهگیری بار",
    label: "رهگیری",
    icon: symbols.locationSearchingOutlined,
    selectedIcon: symbols.locationSearchingRounded,
  },
  {
    appBarTitle: "حساب و پشتیبانی",
    label: "پشتیبانی",
    icon: symbols.supportAgentOutlined,
    selectedIcon: symbols.supportAgentRounded,
  },
];
