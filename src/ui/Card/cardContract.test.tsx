/*
 * Puts each of the three cards through the shared contract check against one sheet. The small note
 * card covers `data-small`, the error card the `dangerTint` fill, and `iconContract` is listed
 * because both draw an `Icon`.
 */
import { iconContract } from "../Icon/iconContract.ts";
import { firstScreenIcons } from "../icons/firstScreenIcons.ts";
import { describeContract } from "../testing/contract.tsx";
import { ErrorCard, NoteCard, SurfaceCard } from "./Card.tsx";
import sheet from "./card.css?raw";
import { cardContract } from "./cardContract.ts";

describeContract("Card", cardContract, {
  states: [
    { render: () => <SurfaceCard>متن</SurfaceCard> },
    {
      render: () => (
        <NoteCard icon={firstScreenIcons.verifiedUserOutlined} tone="teal" small>
          متن
        </NoteCard>
      ),
    },
    { render: () => <ErrorCard text="خطا" reveal={false} /> },
  ],
  sheets: [sheet],
  parts: [iconContract],
});
