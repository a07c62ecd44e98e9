/*
 * Hands the button's contract, its raw sheet and four rendered states to the shared contract
 * check. Between them the states cover the three variants, an icon, compact and busy; the last is
 * built by `buttonMarkup`, so both ways of drawing a button answer to one contract.
 */
import { iconContract } from "../Icon/iconContract.ts";
import { iconFromSvg } from "../Icon/iconDefinition.ts";
import { interactionContract } from "../interaction/interactionContract.ts";
import { markupRef } from "../markup/markup.ts";
import { progressContract } from "../Progress/progressContract.ts";
import { describeContract } from "../testing/contract.tsx";
import { Button } from "./Button.tsx";
import sheet from "./button.css?raw";
import { buttonContract } from "./buttonContract.ts";
import { buttonMarkup } from "./buttonMarkup.ts";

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
    // The same button in plain DOM, as a long list's cards draw it.
    {
      // `buttonMarkup` gives DOM rather than JSX, so a bare span hosts it through `markupRef`.
      render: () => (
        <span ref={markupRef(() => [buttonMarkup({ variant: "outlined", label: "ثبت", icon: arrow })])} />
      ),
    },
  ],
  sheets: [sheet],
  parts: [interactionContract, iconContract, progressContract],
});
