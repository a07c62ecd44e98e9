import { expect, type Page, test } from "@playwright/test";
import { chromiumArgs, findChromium } from "../scripts/chromium.mjs";
import type { AxNode } from "./accessibilityTree.ts";
import { apiUrl, openApp, shipmentAnswer, visibleNavigation } from "./helpers.ts";

// The engine's whole accessibility tree, as a running screen reader turns it on: without it the
// tree the DevTools protocol reads leaves out what the page skips drawing, the events off screen.
test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: [...chromiumArgs, "--force-renderer-accessibility"],
  },
});

const EVENTS = 2_000;

/** A shipment whose history is `count` events long, every third with a description. */
function longHistory(count: number) {
  return shipmentAnswer({
    tracking_code: "KV-LONG",
    events: Array.from({ length: count }, (_, index) => ({
      status_label: `رویداد ${index + 1}`,
      description: index % 3 === 0 ? `شرح ${index + 1}` : null,
      occurred_at: new Date(Date.UTC(2026, 0, 1) + index * 60_000).toISOString(),
    })),
  });
}

/** Each list item of the tree in reading order, as the texts a reader's walk meets inside it. */
async function listItemTexts(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send("Accessibility.getFullAXTree")) as { nodes: AxNode[] };
  await cdp.detach();
  const byId = new Map(nodes.map((node) => [node.nodeId, node]));
  const texts = (node: AxNode): string[] =>
    (node.childIds ?? []).flatMap((id) => {
      const child = byId.get(id);
      if (!child) return [];
      if (!child.ignored && child.role?.value === "StaticText") return [child.name?.value ?? ""];
      return texts(child);
    });
  const items: string[] = [];
  const visit = (node: AxNode | undefined) => {
    if (!node) return;
    if (!node.ignored && node.role?.value === "listitem") items.push(texts(node).join(""));
    else for (const id of node.childIds ?? []) visit(byId.get(id));
  };
  visit(nodes[0]);
  return items;
}

/** The label of each event a reader meets, the latest first, and its description where it has one. */
const expectedItems = (count: number) =>
  Array.from({ length: count }, (_, offset) => {
    const number = count - offset;
    return `رویداد ${number}${(number - 1) % 3 === 0 ? `شرح ${number}` : ""}`;
  });

test("the accessibility tree holds every event of a long history, in order, and again after a tab switch", async ({
  page,
}) => {
  await page.route(`${apiUrl}/api/v1/tracking/**`, (route) =>
    route.fulfill({
      status: 200,
      contentType: "application/json",
      headers: { "Access-Control-Allow-Origin": "*" },
      body: JSON.stringify(longHistory(EVENTS)),
    }),
  );
  await openApp(page, 390, 844);
  const navigation = visibleNavigation(page);
  await navigation.getByRole("button", { name: "رهگیری" }).click();
  await page.getByLabel("کد رهگیری").fill("KV-LONG");
  await page.getByRole("button", { name: "رهگیری بار", exact: true }).click();
  const list = page.getByTestId("shipment-result").getByRole("list");
  const complete = async () => {
    await expect(list).not.toHaveAttribute("aria-busy", /.*/, { timeout: 20_000 });
    await expect(list.getByRole("listitem")).toHaveCount(EVENTS);
  };
  await complete();

  // Each item's label and description, up to its dates.
  const walked = async () => (await listItemTexts(page)).map((text) => text.replace(/2026\/.*$/, ""));
  expect(await walked()).toEqual(expectedItems(EVENTS));

  // While the tab is hidden most of the history leaves the page; back on it, it joins again.
  await navigation.getByRole("button", { name: "خانه" }).click();
  await expect(list).toBeHidden();
  // The first slice stays in the hidden tab, the rest has left the page.
  await expect(page.getByTestId("shipment-result").locator("[role=listitem]")).toHaveCount(12);
  await navigation.getByRole("button", { name: "رهگیری" }).click();
  await complete();
  expect(await walked()).toEqual(expectedItems(EVENTS));
});
