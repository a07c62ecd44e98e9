/*
 * Holds the tile to `actionTileContract`: its one state, rendered and then put through `press`,
 * goes to the shared check with the raw text of its sheet and the contracts of the interaction and
 * icon parts it builds on.
 */
import { iconContract } from "../Icon/iconContract.ts";
import { firstScreenIcons } from "../icons/firstScreenIcons.ts";
import { interactionContract } from "../interaction/interactionContract.ts";
import { describeContract, press } from "../testing/contract.tsx";
import { ActionTile } from "./ActionTile.tsx";
import sheet from "./actionTile.css?raw";
import { actionTileContract } from "./actionTileContract.ts";

describeContract("ActionTile", actionTileContract, {
  states: [
    {
      render: () => (
        <ActionTile
          icon={firstScreenIcons.homeOutlined}
          title="رهگیری"
          subtitle="کد KV-1"
          accent="teal"
          onTap={() => {}}
        />
      ),
      act: press,
    },
  ],
  sheets: [sheet],
  parts: [interactionContract, iconContract],
});
