/*
 * Checks the icon's contract and sheet over a toned decorative icon, a labelled one, and one that
 * `iconMarkup` builds without React.
 */
import { firstScreenIcons } from "../icons/firstScreenIcons.ts";
import { markupRef } from "../markup/markup.ts";
import { describeContract } from "../testing/contract.tsx";
import { Icon } from "./Icon.tsx";
import sheet from "./icon.css?raw";
import { iconContract } from "./iconContract.ts";
import { iconMarkup } from "./iconMarkup.ts";

describeContract("Icon", iconContract, {
  states: [
    { render: () => <Icon icon={firstScreenIcons.homeOutlined} tone="navy" /> },
    { render: () => <Icon icon={firstScreenIcons.arrowBackIosNewRounded} label="بعدی" /> },
    // In plain DOM, as a long list's cards draw it.
    {
      // `iconMarkup` returns an `SVGElement`, not JSX, so it goes in through the span's ref.
      render: () => <span ref={markupRef(() => [iconMarkup(firstScreenIcons.checkCircleOutlineRounded)])} />,
    },
  ],
  sheets: [sheet],
});
