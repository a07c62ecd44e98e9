/*
 * Holds one heading to `sectionHeadingContract`, with a `trailing` element given because its
 * wrapper is left out otherwise.
 */
import { describeContract } from "../testing/contract.tsx";
import { SectionHeading } from "./SectionHeading.tsx";
import sheet from "./sectionHeading.css?raw";
import { sectionHeadingContract } from "./sectionHeadingContract.ts";

describeContract("SectionHeading", sectionHeadingContract, {
  states: [{ render: () => <SectionHeading title="عنوان" subtitle="زیر" trailing={<span />} /> }],
  sheets: [sheet],
});
