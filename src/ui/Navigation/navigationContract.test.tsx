import { iconContract } from "../Icon/iconContract.ts";
import { symbols } from "../icons/symbols.ts";
import { interactionContract } from "../interaction/interactionContract.ts";
import { describeContract } from "../testing/contract.tsx";
import { NavigationBar, NavigationRail } from "./Navigation.tsx";
import sheet from "./navigation.css?raw";
import { navigationContract } from "./navigationContract.ts";

const destinations = [
  { label: "خانه", icon: symbols.homeOutlined, selectedIcon: symbols.homeRounded },
  { label: "خدمات", icon: symbols.gridViewOutlined, selectedIcon: symbols.gridViewRounded },
];

describeContract("Navigation", navigationContract, {
  states: [
    { render: () => <NavigationBar destinations={destinations} current={0} onSelect={() => {}} /> },
    {
      render: () => (
        <NavigationRail destinations={destinations} current={1} onSelect={() => {}} logoUrl="data:," />
      ),
    },
  ],
  sheets: [sheet],
  parts: [interactionContract, iconContract],
});
