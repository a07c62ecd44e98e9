/*
 * Checks a rendered `FormList` and its sheet against a contract that declares no attribute and no
 * variable.
 */
import { describeContract } from "../testing/contract.tsx";
import { FormList } from "./FormList.tsx";
import sheet from "./form.css?raw";
import { formContract } from "./formContract.ts";

describeContract("FormList", formContract, {
  states: [{ render: () => <FormList maxWidth={600}>متن</FormList> }],
  sheets: [sheet],
});
