/*
 * Holds the field's markup and sheet to its contract, with the icon's contract as a part. Between
 * them the two states bring out focus, floating, error and multiline.
 */
import { iconContract } from "../Icon/iconContract.ts";
import { firstScreenIcons } from "../icons/firstScreenIcons.ts";
import { describeContract } from "../testing/contract.tsx";
import { TextField } from "./TextField.tsx";
import sheet from "./textField.css?raw";
import { textFieldContract } from "./textFieldContract.ts";

describeContract("TextField", textFieldContract, {
  states: [
    {
      render: () => (
        <TextField label="نام" icon={firstScreenIcons.homeOutlined} value="" onChange={() => {}} />
      ),
      // The value is empty, so the label floats here only because of this focus.
      act: (container) => container.querySelector("input")?.focus(),
    },
    {
      render: () => (
        <TextField
          label="توضیحات"
          icon={firstScreenIcons.homeOutlined}
          value="متن"
          error="کوتاه است."
          maxLines={4}
          onChange={() => {}}
        />
      ),
    },
  ],
  sheets: [sheet],
  parts: [iconContract],
});
