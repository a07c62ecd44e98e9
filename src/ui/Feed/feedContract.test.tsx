/*
 * Puts one two-item list through the shared contract check twice, shown and hidden, because the
 * feed carries `data-hidden` in the second state only.
 */
import { describeContract } from "../testing/contract.tsx";
import { Feed } from "./Feed.tsx";
import sheet from "./feed.css?raw";
import { feedContract } from "./feedContract.ts";

const items = [
  { key: "a", value: "تهران" },
  { key: "b", value: "رشت" },
];

/**
 * The button supplies `data-feed-action`: the feed reads that attribute but sets it nowhere
 * itself.
 */
const feed = (hidden: boolean) => (
  <Feed
    label="سفرها"
    items={items}
    hidden={hidden}
    labelledBy={(index) => `route-${index}`}
    onLeave={() => {}}
    onAction={() => {}}
    renderItem={(city, index) => (
      <>
        <h4 id={`route-${index}`}>{city}</h4>
        <button type="button" data-feed-action="accept">
          پذیرش
        </button>
      </>
    )}
  />
);

describeContract("Feed", feedContract, {
  states: [{ render: () => feed(false) }, { render: () => feed(true) }],
  sheets: [sheet],
});
