/*
 * Holds `Pressable` to the interaction contract in two states, the first acted on by `press`,
 * along with the shared sheet's raw text.
 */
import { describeContract, press } from "../testing/contract.tsx";
import sheet from "./interaction.css?raw";
import { interactionContract } from "./interactionContract.ts";
import { Pressable } from "./Pressable.tsx";

describeContract("Pressable", interactionContract, {
  states: [
    { render: () => <Pressable className="x">ثبت</Pressable>, act: press },
    { render: () => <Pressable className="x" centerRipple aria-label="بستن" /> },
  ],
  sheets: [sheet],
});
