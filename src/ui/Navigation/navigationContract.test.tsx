/*
 * Holds the bar and the rail to `navigationContract`, each drawn with the same two destinations,
 * and passes along the raw text of the one sheet they share. The interaction and icon contracts
 * join as parts because each tab is a `Pressable` around an `Icon`.
 */
import { iconContract } from "../Icon/iconContract.ts";
import { firstScreenIcons } from "../icons/firstScreenIcons.ts";
import { interactionContract } from "../interaction/interactionContract.ts";
import { describeContract } from "../testing/contract.tsx";
import { NavigationBar, NavigationRail } from "./Navigation.tsx";
import sheet from "./navigation.css?raw";
import { navigationContract } from "./navigationContract.ts";

const destinations = [
  { label: "خانه", icon: firstScreenIcons.homeOutlined, selectedIcon: firstScreenIcons.homeRounded },
  { label: "خدمات", icon: firstScreenIcons.gridViewOutlined, selectedIcon: firstScreenIcons.gridViewRounded },
];

describeContract("Navigation", navigationContract, {
  states: [
    { render: () => <NavigationBar destinations={destinations} current={0} onSelect={() => {}} /> },
    {
      // The rail takes index 1 where the bar takes 0; `data:,` is an empty inline resource, so the
      // logo needs no server.
      render: () => (
        <NavigationRail destinations={destinations} current={1} onSelect={() => {}} logoUrl="data:," />
      ),
    },
  ],
  sheets: [sheet],
  parts: [interactionContract, iconContract],
});
