/*
 * Checks the icon button's contract and sheet together with the contracts of the pieces it is
 * built from: the pressable, the icon and the tooltip.
 */
import { iconContract } from "../Icon/iconContract.ts";
import { firstScreenIcons } from "../icons/firstScreenIcons.ts";
import { interactionContract } from "../interaction/interactionContract.ts";
import { tooltipContract } from "../Tooltip/tooltipContract.ts";
import { describeContract } from "../testing/contract.tsx";
import { IconButton } from "./IconButton.tsx";
import sheet from "./iconButton.css?raw";
import { iconButtonContract } from "./iconButtonContract.ts";

// The busy render has no tone, so `data-tone` is seen both set and absent.
describeContract("IconButton", iconButtonContract, {
  states: [
    { render: () => <IconButton icon={firstScreenIcons.searchRounded} label="جستجو" tone="textStrong" /> },
    { render: () => <IconButton icon={firstScreenIcons.searchRounded} label="جستجو" busy /> },
  ],
  sheets: [sheet],
  parts: [interactionContract, iconContract, tooltipContract],
});
