import AxeBuilder from "@axe-core/playwright";
import { expect, type Locator, type Page } from "@playwright/test";
import { apiUrl, nextAnswer, openApp, transitionsSettled } from "./helpers.ts";

export const SEEDED_DRIVER = "09121234567";
export const SHIPPER = "09125555555";

export interface DemoDriver {
  phone: string;
  codes: Record<
    "assigned" | "pickedUp" | "inTransit" | "delivered" | "offeredRated" | "offeredOpenRate",
    string
  >;
  offers: Record<"pendingRated" | "pendingOpenRate" | "accepted" | "declined" | "expired", number>;
}

/** A driver of the test's own on the local backend, with a copy of the demo trips and offers. */
export async function newDriver(): Promise<DemoDriver> {
  const reply = await fetch(`${apiUrl}/__dev/drivers`, { method: "POST", headers: { "X-Kavan-Dev": "1" } });
  expect(reply.status).toBe(201);
  return (await reply.json()) as DemoDriver;
}

/**
 * A number the local backend has not seen, which it takes for an account without a role: the
 * seeded unassigned number is a driver's after its first sign-in, so a repeated run needs its own.
 */
export function freshNumber(): string {
  return `0939${String(Math.floor(Math.random() * 1e7)).padStart(7, "0")}`;
}

/** Signs in on the backend directly, as a second device of the same driver would. */
export async function tokenFor(phone: string): Promise<string> {
  const post = async (path: string, body: unknown) => {
    const reply = await fetch(`${apiUrl}${path}`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify(body),
    });
    return (await reply.json()) as Record<string, string>;
  };
  const { development_code: code } = await post("/api/v1/auth/otp/request", { phone });
  return (await post("/api/v1/auth/otp/verify", { phone, code })).access_token ?? "";
}

/** Opens the portal the way a user does: the services tab, then its first tile. */
export async function openPortal(page: Page, width = 390, height = 844): Promise<void> {
  await openApp(page, width, height);
  await page.getByRole("navigation").getByRole("button", { name: "خدمات" }).click();
  await page.getByRole("button", { name: "پنل راننده و سفرها" }).click();
  await expect(page.getByRole("heading", { level: 1, name: "پنل راننده" })).toBeVisible();
}

export const phoneField = (page: Page) => page.getByRole("textbox", { name: "شمارهٔ موبایل" });
export const codeField = (page: Page) => page.getByRole("textbox", { name: "کد ۶ رقمی" });
export const requestButton = (page: Page) => page.getByRole("button", { name: "دریافت کد تأیید" });
export const verifyButton = (page: Page) => page.getByRole("button", { name: "ورود به پنل راننده" });
export const greeting = (page: Page, phone: string) =>
  page.getByRole("heading", { level: 2, name: `سلام، ${phone}` });

/**
 * Asks for a code and returns the development code the page shows for this request. A notice of
 * an earlier request stays until the answer replaces it, so the code is the answer's own.
 */
export async function requestCode(page: Page, phone: string): Promise<string> {
  await phoneField(page).fill(phone);
  const answer = await nextAnswer(page, "/api/v1/auth/otp/request");
  await requestButton(page).click();
  const code = String(((await answer.body) as { development_code?: unknown }).development_code);
  expect(code).toMatch(/^\d{6}$/);
  await expect(page.getByRole("note").filter({ hasText: "کد توسعه: " })).toHaveText(`کد توسعه: ${code}`);
  return code;
}

/** Signs in through the page with the shown development code. */
export async function signIn(page: Page, phone: string): Promise<void> {
  const code = await requestCode(page, phone);
  await codeField(page).fill(code);
  await verifyButton(page).click();
  await expect(greeting(page, phone)).toBeVisible();
}

/** The dashboard's scrolling list. */
export const portalList = (page: Page) => page.locator(".kavan-pushed-page .kavan-scroll-list");

/**
 * The card holding `text`, scrolled to as a user would; a card far down a long list joins the page
 * a moment after the first ones.
 */
export async function scrollToCard(page: Page, text: string): Promise<Locator> {
  const card = page.locator("article").filter({ hasText: text }).first();
  await card.scrollIntoViewIfNeeded();
  return card;
}

/** The pushed page has no serious or critical accessibility fault. */
export async function expectAccessible(page: Page): Promise<void> {
  await transitionsSettled(page);
  const { violations } = await new AxeBuilder({ page }).include(".kavan-pushed-page").analyze();
  const serious = violations.filter(
    (violation) => violation.impact === "serious" || violation.impact === "critical",
  );
  expect(
    serious.map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target).join(" ")}`),
  ).toEqual([]);
}

/** The open transient message. */
export const message = (page: Page) => page.locator(".kavan-toast-content");

/** The error card, not an error message. */
export const errorCard = (page: Page) => page.locator(".kavan-pushed-page [role='alert']");

/** The sign-out button under the last trip, scrolled to; it stays in the page however long the lists. */
export async function scrollToEnd(page: Page): Promise<Locator> {
  const signOut = page.getByRole("button", { name: "خروج از پنل راننده" });
  await signOut.scrollIntoViewIfNeeded();
  return signOut;
}
