/*
 * Gives the contract helper the toast's sheet and two renders, error and plain, which between them
 * draw both `data-fill` values.
 */
import { describeContract } from "../testing/contract.tsx";
import MessageView from "./Snackbar.tsx";
import sheet from "./snackbar.css?raw";
import { snackbarContract } from "./snackbarContract.ts";

describeContract("Snackbar", snackbarContract, {
  states: [true, false].map((isError) => ({
    render: () => <MessageView message={{ id: 1, text: "پیام", isError }} onDismiss={() => {}} />,
  })),
  sheets: [sheet],
});
