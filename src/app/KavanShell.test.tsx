import { fireEvent, screen } from "@testing-library/react";
import { Profiler } from "react";
import { describe, expect, it } from "vitest";
import { ApiConfig } from "../core/api/apiConfig.ts";
import { KavanApi } from "../core/api/kavanApi.ts";
import { HeldTransport } from "../testing/heldTransport.ts";
import { renderWithApp } from "../testing/renderWithApp.tsx";
import { KavanShell } from "./KavanShell.tsx";

const HOME = "خانه";
const SERVICES = "خدمات";
const TRACKING = "رهگیری";
const SUPPORT = "پشتیبانی";
const SUPPORT_BUTTON = "حساب و پشتیبانی";
const CODE_LABEL = "کد رهگیری";
const HERO_TRACK = "رهگیری یک بار";

function renderShell() {
  const commits = { count: 0 };
  const api = new KavanApi(ApiConfig.fromValue("http://x.test"), new HeldTransport().send);
  const rendered = renderWithApp(
    <Profiler id="shell" onRender={() => (commits.count += 1)}>
      <KavanShell api={api} onBaseUrlChanged={() => {}} />
    </Profiler>,
  );
  const select = (label: string) => rendered.user.click(screen.getByRole("button", { name: label }));
  // A bare click: a pointer press would also redraw the item's own ripple.
  const tap = (label: string) => fireEvent.click(screen.getByRole("button", { name: label }));
  const title = () => screen.getByRole("heading", { level: 1 }).textContent;
  return { ...rendered, commits, select, tap, title };
}

describe("KavanShell", () => {
  it("does not redraw when the tab it starts on is selected", () => {
    const { commits, tap } = renderShell();
    const start = commits.count;
    tap(HOME);
    expect(commits.count).toBe(start);
  });

  it.each([
    [HOME, SERVICES],
    [SERVICES, HOME],
    [TRACKING, HOME],
    [SUPPORT, TRACKING],
  ])("does not redraw when %s is selected again right after switching to it", (tab, from) => {
    const { commits, tap } = renderShell();
    tap(from);
    const beforeSwitch = commits.count;
    tap(tab);
    const afterSwitch = commits.count;
    expect(afterSwitch).toBeGreaterThan(beforeSwitch);

    tap(tab);
    tap(tab);
    expect(commits.count).toBe(afterSwitch);
  });

  it("does not redraw when a screen's own switch is followed by a tap on that tab", () => {
    const { commits, tap, title } = renderShell();
    tap(HERO_TRACK);
    expect(title()).toBe("رهگیری بار");
    const afterSwitch = commits.count;

    tap(TRACKING);
    expect(commits.count).toBe(afterSwitch);
  });

  it.each([
    [HOME, "کاوان", true],
    [SERVICES, "خدمات Kavan", true],
    [TRACKING, "رهگیری بار", true],
    [SUPPORT, "حساب و پشتیبانی", false],
  ])("on the tab %s shows the title %s, with the support button: %s", async (tab, heading, support) => {
    const { select, title } = renderShell();
    await select(tab);
    expect(title()).toBe(heading);
    expect(screen.queryByRole("button", { name: SUPPORT_BUTTON }) !== null).toBe(support);
  });

  it("opens the support tab from the app bar's button", async () => {
    const { user, title } = renderShell();
    await user.click(screen.getByRole("button", { name: SUPPORT_BUTTON }));
    expect(title()).toBe("حساب و پشتیبانی");
    expect(screen.getByRole("button", { name: SUPPORT, current: "page" })).toBeTruthy();
  });

  it("keeps the text typed on the tracking tab across a visit to another tab", async () => {
    const { user, select } = renderShell();
    await user.click(screen.getByRole("button", { name: HERO_TRACK }));
    await user.type(await screen.findByRole("textbox", { name: CODE_LABEL }), "kv-42");

    await select(SERVICES);
    expect(screen.queryByRole("textbox", { name: CODE_LABEL })).toBeNull();
    await select(TRACKING);
    expect((screen.getByRole("textbox", { name: CODE_LABEL }) as HTMLInputElement).value).toBe("kv-42");
  });
});
