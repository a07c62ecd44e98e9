/*
 * Draws the bar with both its slots filled and holds it to a contract that lists no data
 * attributes.
 */
import { describeContract } from "../testing/contract.tsx";
import { TopAppBar } from "./TopAppBar.tsx";
import sheet from "./topAppBar.css?raw";
import { topAppBarContract } from "./topAppBarContract.ts";

describeContract("TopAppBar", topAppBarContract, {
  states: [
    { render: () => <TopAppBar title="عنوان" rowClassName="row" leading={<span />} trailing={<span />} /> },
  ],
  sheets: [sheet],
});
