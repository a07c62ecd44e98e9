/*
 * Holds a select with a single chosen option to `selectContract`. The text field's contract is a
 * part because the select sits in the same `FieldFrame`, and the icon's because of the leading
 * symbol.
 */
import { iconContract } from "../Icon/iconContract.ts";
import { firstScreenIcons } from "../icons/firstScreenIcons.ts";
import { textFieldContract } from "../TextField/textFieldContract.ts";
import { describeContract } from "../testing/contract.tsx";
import { Select } from "./Select.tsx";
import sheet from "./select.css?raw";
import { selectContract } from "./selectContract.ts";

describeContract("Select", selectContract, {
  states: [
    {
      render: () => (
        <Select
          label="نوع"
          icon={firstScreenIcons.gridViewOutlined}
          options={[{ value: "a", label: "الف" }]}
          value="a"
          onChange={() => {}}
        />
      ),
    },
  ],
  sheets: [sheet],
  parts: [textFieldContract, iconContract],
});
