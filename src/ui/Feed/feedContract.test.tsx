import { describeContract } from "../testing/contract.tsx";
import { Feed } from "./Feed.tsx";
import sheet from "./feed.css?raw";
import { feedContract } from "./feedContract.ts";

const items = [
  { key: "a", value: "تهران" },
  { key: "b", value: "رشت" },
];

describeContract("Feed", feedContract, {
  states: [
    {
      render: () => (
        <Feed
          label="سفرها"
          items={items}
          labelledBy={(index) => `route-${index}`}
          onLeave={() => {}}
          renderItem={(city, index) => <h4 id={`route-${index}`}>{city}</h4>}
        />
      ),
    },
  ],
  sheets: [sheet],
});
