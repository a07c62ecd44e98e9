/*
 * Holds one blue notice and its raw sheet to `noticeContract`, with the icon's contract as a part
 * for the symbol the notice draws.
 */
import { iconContract } from "../Icon/iconContract.ts";
import { firstScreenIcons } from "../icons/firstScreenIcons.ts";
import { describeContract } from "../testing/contract.tsx";
import { InlineNotice } from "./InlineNotice.tsx";
import sheet from "./notice.css?raw";
import { noticeContract } from "./noticeContract.ts";

describeContract("InlineNotice", noticeContract, {
  states: [{ render: () => <InlineNotice text="متن" icon={firstScreenIcons.cloudOutlined} accent="blue" /> }],
  sheets: [sheet],
  parts: [iconContract],
});
