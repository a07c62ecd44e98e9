/*
 * Holds two rings to `progressContract`: one toned and filling, one untoned and spinning, so
 * `data-tone` and `data-determinate` both get set.
 */
import { describeContract } from "../testing/contract.tsx";
import { LoadingRing, ProgressRing } from "./ProgressRing.tsx";
import sheet from "./progress.css?raw";
import { progressContract } from "./progressContract.ts";

describeContract("ProgressRing", progressContract, {
  states: [
    { render: () => <ProgressRing size={22} tone="onAccent" value={40} /> },
    { render: () => <LoadingRing /> },
  ],
  sheets: [sheet],
});
