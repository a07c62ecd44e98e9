/*
 * Holds a labelled, refreshable list to `scrollListContract`. The list is at rest, so its pull
 * indicator is not drawn; the progress contract covers the ring inside it.
 */
import { progressContract } from "../Progress/progressContract.ts";
import { describeContract } from "../testing/contract.tsx";
import { ScrollList } from "./ScrollList.tsx";
import sheet from "./scrollList.css?raw";
import { scrollListContract } from "./scrollListContract.ts";

describeContract("ScrollList", scrollListContract, {
  states: [
    {
      render: () => (
        <ScrollList label="فهرست" onRefresh={async () => {}}>
          متن
        </ScrollList>
      ),
    },
  ],
  sheets: [sheet],
  parts: [progressContract],
});
