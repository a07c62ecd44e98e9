/*
 * Gives the contract helper the switch's sheet and two renders: on with an accent, setting both
 * data attributes, and off with neither.
 */
import { describeContract } from "../testing/contract.tsx";
import { Switch } from "./Switch.tsx";
import sheet from "./switch.css?raw";
import { switchContract } from "./switchContract.ts";

describeContract("Switch", switchContract, {
  states: [
    { render: () => <Switch checked accent="teal" onChange={() => {}} aria-label="روشن" /> },
    { render: () => <Switch checked={false} onChange={() => {}} aria-label="روشن" /> },
  ],
  sheets: [sheet],
});
