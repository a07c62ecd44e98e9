import type { Page } from "@playwright/test";
import { apiUrl } from "./helpers.ts";

// Words of the app's own Persian texts written in Latin letters: the brand, the service's API and QR codes.
const APP_WORDS = ["Kavan", "API", "QR"];

/** The words of the local backend's status answer, which the status card quotes as they came. */
async function backendWords(): Promise<string[]> {
  const health = (await (await fetch(`${apiUrl}/api/health`)).json()) as Record<string, unknown>;
  return Object.values(health)
    .filter((value): value is string => typeof value === "string")
    .map((value) => value.replace(/[.*+?^${}()|[\]\\]/g, "\\$&"));
}

/**
 * Every name a screen reader announces on the page as it is now (controls, images, regions,
 * dialogs, and the texts of status and alert regions), and every tooltip.
 */
async function announcedNames(page: Page): Promise<string[]> {
  const snapshot = await page.locator("body").ariaSnapshot();
  const names: string[] = [];
  for (const line of snapshot.split("\n")) {
    const match = line.match(/^\s*- ([a-z]+)(?: "((?:[^"\\]|\\.)*)")?[^:]*(?::\s*(.*))?$/);
    if (!match) continue;
    const [, role, name, text] = match;
    if (role === "text" || role === "paragraph" || role === "listitem") continue;
    if (name) names.push(`${role} "${name}"`);
    if (text && (role === "status" || role === "alert")) names.push(`${role}: ${text}`);
  }
  const hints = await page.locator("[data-hint]").allTextContents();
  const titles = await page
    .locator("[title]")
    .evaluateAll((elements) => elements.map((e) => e.getAttribute("title")));
  return [
    ...names,
    ...hints.map((hint) => `tooltip "${hint}"`),
    ...titles.map((title) => `title "${title}"`),
  ];
}

/** The names of the page as it is now that are not Persian. */
export async function englishNames(page: Page): Promise<string[]> {
  const allowed = new RegExp(`\\b(${[...APP_WORDS, ...(await backendWords())].join("|")})\\b`, "g");
  return (await announcedNames(page)).filter((name) =>
    /[A-Za-z]/.test(name.replace(/^[a-z]+:? /, "").replace(allowed, "")),
  );
}

/** How far from a control's centre a tap must still reach it. */
const REACH = 23;

interface Miss {
  control: string;
  size: string;
  offset: string;
  hit: string;
}

/**
 * Taps, as `elementFromPoint` sees them, at the centre of every control on the page and 23 px
 * from it in eight directions; a tap reaches a control when it lands on the control, inside it,
 * on the part of it that is drawn, or on the label that it belongs to. Points off the screen,
 * where no finger can land, are skipped.
 */
export async function missedTaps(page: Page): Promise<Miss[]> {
  return page.evaluate(async (reach) => {
    const selector = [
      "button",
      "[role='button']",
      "a[href]",
      "input:not([type='hidden'])",
      "textarea",
      "select",
      "[role='combobox']",
      "[role='option']",
    ].join(",");
    const describe = (element: Element | null) =>
      element === null
        ? "nothing"
        : `${element.tagName.toLowerCase()}${element.getAttribute("aria-label") ? ` "${element.getAttribute("aria-label")}"` : ""}${element.className && typeof element.className === "string" ? `.${element.className.split(" ")[0]}` : ""} "${(element.textContent ?? "").trim().slice(0, 30)}"`;
    const misses: Miss[] = [];
    // An open modal dialog makes the rest of the page inert without marking it.
    const modal = document.querySelector("dialog[open]");
    const controls = [...(modal ?? document).querySelectorAll<HTMLElement>(selector)].filter(
      (control) =>
        control.closest("[inert], [aria-hidden='true']") === null &&
        control.getClientRects().length > 0 &&
        getComputedStyle(control).visibility !== "hidden",
    );
    for (const control of controls) {
      // What the user sees and aims at: the box of a check box or switch, the outline of a field.
      const drawn =
        (control instanceof HTMLInputElement && control.type === "checkbox"
          ? control.closest<HTMLElement>(".kavan-checkbox, .kavan-switch")
          : control instanceof HTMLInputElement ||
              control instanceof HTMLTextAreaElement ||
              control instanceof HTMLSelectElement
            ? control.closest<HTMLElement>(".kavan-field-box")
            : null) ?? control;
      // A control off the screen, or too near its edge to be probed, is first scrolled to.
      let box = drawn.getBoundingClientRect();
      const margin = reach + 1;
      if (
        box.top < margin ||
        box.left < margin ||
        box.bottom > window.innerHeight - margin ||
        box.right > window.innerWidth - margin
      ) {
        drawn.scrollIntoView({ block: "center", inline: "center" });
        await new Promise((resolve) => requestAnimationFrame(resolve));
        box = drawn.getBoundingClientRect();
      }
      if (box.width === 0 || box.height === 0) continue;
      const label = control.closest("label");
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      for (const dx of [-reach, 0, reach]) {
        for (const dy of [-reach, 0, reach]) {
          const px = x + dx;
          const py = y + dy;
          if (px < 0 || py < 0 || px >= window.innerWidth || py >= window.innerHeight) continue;
          const hit = document.elementFromPoint(px, py);
          const reached =
            hit !== null && (control.contains(hit) || drawn.contains(hit) || (label?.contains(hit) ?? false));
          if (!reached) {
            misses.push({
              control: describe(control),
              size: `${Math.round(box.width)}×${Math.round(box.height)}`,
              offset: `${dx},${dy}`,
              hit: describe(hit),
            });
          }
        }
      }
    }
    return misses;
  }, REACH);
}
