import { firstScreenIcons } from "../icons/firstScreenIcons.ts";
import { describeContract } from "../testing/contract.tsx";
import { Icon } from "./Icon.tsx";
import sheet from "./icon.css?raw";
import { iconContract } from "./iconContract.ts";

describeContract("Icon", iconContract, {
  states: [
    { render: () => <Icon icon={firstScreenIcons.homeOutlined} tone="navy" /> },
    { render: () => <Icon icon={firstScreenIcons.arrowBackIosNewRounded} label="بعدی" /> },
  ],
  sheets: [sheet],
});
