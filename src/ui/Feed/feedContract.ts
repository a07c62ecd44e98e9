import type { UiContract } from "../contract.ts";

/** What a `Feed` sets on its articles and what its sheet reads. */
export const feedContract = {
  dataAttributes: {
    "data-feed-key": { text: "The article's item key, which stays with its item across new lists" },
  },
  cssVariables: {
    "--kavan-feed-gap": "The space between articles (12px)",
    "--kavan-feed-item-size": "The height an article off screen is taken to have (200px)",
    "--kavan-feed-items": "How many articles a slice holds, which the feed sets on each slice",
    "--kavan-focus-ring": "The ring of an article that holds focus itself",
  },
} as const satisfies UiContract;
