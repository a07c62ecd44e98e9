/*
 * Gives the tabs their titles, labels and icons in one fixed order, and names their positions for
 * code that switches tabs. The numbers in `tabIndex` are positions in `tabs`, so the two have to
 * be reordered together.
 */
import { firstScreenIcons, type IconDefinition } from "../ui/icons/firstScreenIcons.ts";

export type TabIndex = 0 | 1 | 2 | 3;

/** The tabs by name, for a screen that switches to another. */
export const tabIndex = { home: 0, services: 1, tracking: 2, account: 3 } as const satisfies Record<
  string,
  TabIndex
>;

export interface TabSpec {
  appBarTitle: string;
  label: string;
  icon: IconDefinition;
  selectedIcon: IconDefinition;
}

/**
 * The tuple type rejects a missing or extra entry but not a swapped one: `tabIndex.tracking` is 2,
 * so the tracking entry has to stay third.
 */
export const tabs: readonly [TabSpec, TabSpec, TabSpec, TabSpec] = [
  {
    appBarTitle: "کاوان",
    label: "خانه",
    icon: firstScreenIcons.homeOutlined,
    selectedIcon: firstScreenIcons.homeRounded,
  },
  {
    appBarTitle: "خدمات Kavan",
    label: "خدمات",
    icon: firstScreenIcons.gridViewOutlined,
    selectedIcon: firstScreenIcons.gridViewRounded,
  },
  {
    appBarTitle: "رهگیری بار",
    label: "رهگیری",
    icon: firstScreenIcons.locationSearchingOutlined,
    selectedIcon: firstScreenIcons.locationSearchingRounded,
  },
  {
    appBarTitle: "حساب و پشتیبانی",
    label: "پشتیبانی",
    icon: firstScreenIcons.supportAgentOutlined,
    selectedIcon: firstScreenIcons.supportAgentRounded,
  },
];
