import { iconContract } from "../Icon/iconContract.ts";
import { iconFromSvg } from "../Icon/iconDefinition.ts";
import { interactionContract } from "../interaction/interactionContract.ts";
import { progressContract } from "../Progress/progressContract.ts";
import { describeContract } from "../testing/contract.tsx";
import { Button } from "./Button.tsx";
import sheet from "./button.css?raw";
import { buttonContract } from "./buttonContract.ts";

const arrow = iconFromSvg('<svg><path d="M0 0h10v10z"/></svg>', true);

describeContract("Button", buttonContract, {
  states: [
    { render: () => <Button variant="filled">ثبت</Button> },
    {
      render: () => (
        <Button variant="outlined" icon={arrow} compact>
          ثبت
        </Button>
      ),
    },
    {
      render: () => (
        <Button variant="text" busy>
          ثبت
        </Button>
      ),
    },
  ],
  sheets: [sheet],
  parts: [interactionContract, iconContract, progressContract],
});
