/*
 * Holds the tooltip, its control's handlers and its sheet to the contract, drawing both
 * alignments.
 */
import { describeContract } from "../testing/contract.tsx";
import { Tooltip, tooltipHandlers } from "./Tooltip.tsx";
import sheet from "./tooltip.css?raw";
import { tooltipContract } from "./tooltipContract.ts";

describeContract("Tooltip", tooltipContract, {
  states: [
    {
      render: () => (
        <button type="button" {...tooltipHandlers}>
          <Tooltip text="جستجو" align="start" />
        </button>
      ),
      act: (container) => {
        // React listens at its root, so the event must bubble to reach `onKeyDown`.
        container
          .querySelector("button")
          ?.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape", bubbles: true }));
      },
    },
    { render: () => <Tooltip text="جستجو" /> },
  ],
  sheets: [sheet],
});
