/*
 * Gives the contract helper the text helpers' shared sheet and one render of them all together, as
 * they have no data attribute whose states could differ.
 */
import { describeContract } from "../testing/contract.tsx";
import { BackendText } from "./BackendText.tsx";
import { Hidden } from "./Hidden.tsx";
import { LiveRegion } from "./LiveRegion.tsx";
import { Ltr } from "./Ltr.tsx";
import { LtrRuns } from "./LtrRuns.tsx";
import { SelectableLines } from "./SelectableLines.tsx";
import sheet from "./text.css?raw";
import { textContract } from "./textContract.ts";

describeContract("Text", textContract, {
  states: [
    {
      // Each helper gets text that makes it draw its element: an empty announcement or a sentence
      // without a code would leave one out.
      render: () => (
        <>
          <BackendText text="متن" />
          <Hidden>پنهان</Hidden>
          <LiveRegion text="اعلام" />
          <Ltr>KV-1</Ltr>
          <LtrRuns text="کد KV-1" />
          <SelectableLines lines={["a@b.ir"]} size={14} />
        </>
      ),
    },
  ],
  sheets: [sheet],
});
