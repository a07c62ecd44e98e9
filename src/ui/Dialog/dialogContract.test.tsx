/*
 * Hands `describeContract` the dialog's contract with one rendered dialog, holding a title, text
 * and one button, and its raw stylesheet.
 */
import { describeContract } from "../testing/contract.tsx";
import { Dialog } from "./Dialog.tsx";
import sheet from "./dialog.css?raw";
import { dialogContract } from "./dialogContract.ts";

describeContract("Dialog", dialogContract, {
  states: [
    {
      render: () => (
        <Dialog title="عنوان" onClose={() => {}} actions={<button type="button">باشه</button>}>
          متن
        </Dialog>
      ),
    },
  ],
  sheets: [sheet],
});
