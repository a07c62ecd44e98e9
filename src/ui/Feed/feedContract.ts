import type { UiContract } from "../contract.ts";

/** What a `Feed` sets on its articles and what its sheet reads. */
export const feedContract = {
  dataAttributes: {
    "data-feed-key": { text: "The article's item key, which stays with its item across new lists" },
    "data-hidden": { present: "On the feed while it is hidden, its articles kept" },
    "data-feed-action": { text: "On a control in an article: the action its press reports to the feed" },
  },
  cssVariables: {
    "--kavan-feed-gap": "The space between articles (12px)",
    "--kavan-feed-item-size": "The height an article off screen is taken to have (200px)",
    "--kavan-feed-items": "How many articles a slice holds, which the feed sets on each slice",
    "--kavan-focus-shadow-inset": "The ring of an article that holds focus itself, inside its card",
    "--kavan-focus-ring":
      "The colour of the ring's zero-size stand-in for a card without a shadow of its own",
    "--kavan-feed-item-shadow":
      "The card's own shadow, kept under the ring while its article holds focus (none)",
  },
} as const satisfies UiContract;
