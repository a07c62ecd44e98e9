import { type SymbolGlyph, symbols } from "../ui/icons/symbols.ts";

export type TabIndex = 0 | 1 | 2 | 3;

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
