/*
 * Hands `describeContract` the picker's own contract with one rendered state, its stylesheet as
 * raw text and the contracts of the components listed as parts.
 */
import { buttonContract } from "../Button/buttonContract.ts";
import { dialogContract } from "../Dialog/dialogContract.ts";
import { iconContract } from "../Icon/iconContract.ts";
import { iconButtonContract } from "../IconButton/iconButtonContract.ts";
import { interactionContract } from "../interaction/interactionContract.ts";
import { tooltipContract } from "../Tooltip/tooltipContract.ts";
import { describeContract } from "../testing/contract.tsx";
import { DatePicker } from "./DatePicker.tsx";
import sheet from "./datePicker.css?raw";
import { datePickerContract } from "./datePickerContract.ts";

describeContract("DatePicker", datePickerContract, {
  states: [
    {
      // 10 and 14 August 2026 are 19 and 23 Mordad 1405, so the one month holds the picked day,
      // today and days before today.
      render: () => (
        <DatePicker
          title="تاریخ"
          today="2026-08-14"
          value="2026-08-10"
          pastUnavailable
          onPick={() => {}}
          onClose={() => {}}
        />
      ),
    },
  ],
  sheets: [sheet],
  parts: [
    dialogContract,
    buttonContract,
    iconButtonContract,
    interactionContract,
    iconContract,
    tooltipContract,
  ],
});
