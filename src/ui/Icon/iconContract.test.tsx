import { symbols } from "../icons/symbols.ts";
import { describeContract } from "../testing/contract.tsx";
import { Icon } from "./Icon.tsx";
import sheet from "./icon.css?raw";
import { iconContract } from "./iconContract.ts";

describeContract("Icon", iconContract, {
  states: [
    { render: () => <Icon icon={symbols.homeOutlined} tone="navy" /> },
    { render: () => <Icon icon={symbols.arrowBackIosNewRounded} label="بعدی" /> },
  ],
  sheets: [sheet],
});
