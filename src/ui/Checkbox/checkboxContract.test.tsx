/*
 * Checks two contracts, each against its own sheet. The box is rendered ticked, with a press, and
 * empty, so `data-checked` is seen both present and absent. A `ConsentRow` contains a `Checkbox`,
 * so the box's contract and the interaction one are listed as its parts.
 */
import { interactionContract } from "../interaction/interactionContract.ts";
import { describeContract, press } from "../testing/contract.tsx";
import { Checkbox } from "./Checkbox.tsx";
import { ConsentRow } from "./ConsentRow.tsx";
import sheet from "./checkbox.css?raw";
import { checkboxContract, consentRowContract } from "./checkboxContract.ts";
import rowSheet from "./consentRow.css?raw";

describeContract("Checkbox", checkboxContract, {
  states: [
    { render: () => <Checkbox checked onChange={() => {}} aria-label="قبول" />, act: press },
    { render: () => <Checkbox checked={false} onChange={() => {}} aria-label="قبول" /> },
  ],
  sheets: [sheet],
  parts: [interactionContract],
});

describeContract("ConsentRow", consentRowContract, {
  states: [{ render: () => <ConsentRow sentence="قبول دارم." checked onChange={() => {}} /> }],
  sheets: [rowSheet],
  parts: [checkboxContract, interactionContract],
});
