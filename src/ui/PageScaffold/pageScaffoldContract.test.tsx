/*
 * Holds a page with a title, a back action and plain text to `pageScaffoldContract`. That contract
 * is empty, so the attributes and variables of the back button are accounted for by the parts:
 * icon button, interaction, icon and tooltip.
 */
import { iconContract } from "../Icon/iconContract.ts";
import { iconButtonContract } from "../IconButton/iconButtonContract.ts";
import { interactionContract } from "../interaction/interactionContract.ts";
import { tooltipContract } from "../Tooltip/tooltipContract.ts";
import { describeContract } from "../testing/contract.tsx";
import { PageScaffold } from "./PageScaffold.tsx";
import sheet from "./pageScaffold.css?raw";
import { pageScaffoldContract } from "./pageScaffoldContract.ts";

describeContract("PageScaffold", pageScaffoldContract, {
  states: [
    {
      render: () => (
        <PageScaffold title="عنوان" onBack={() => {}}>
          متن
        </PageScaffold>
      ),
    },
  ],
  sheets: [sheet],
  parts: [iconButtonContract, interactionContract, iconContract, tooltipContract],
});
