import {
  memo,
  type ReactNode,
  type RefObject,
  Suspense,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import "./shell.css";
import logoUrl from "../../assets/branding/kavan-mark.webp";
import type { KavanApi } from "../api/kavanApi.ts";
import type { TrackingLink } from "../config/webAddress.ts";
import { HomeScreen } from "../features/home/HomeScreen.tsx";
import { lazyCode, prefetchRank, prefetchWhenIdle } from "../lib/lazyCode.ts";
import { CodeBoundary, RenderBoundary } from "../shared/loading/CodeUnavailable.tsx";
import { lazyComponent } from "../shared/loading/lazyComponent.ts";
import { RehearsalStage, useRehearsal } from "../shared/loading/rehearsal.tsx";
import { usePageStack } from "../shared/navigation/pageStack.ts";
import { TabShownContext } from "../shared/navigation/tabShown.ts";
import { OfflineNotice } from "../shared/platform/OfflineNotice.tsx";
import { UpdateNotice } from "../shared/platform/UpdateNotice.tsx";
import { IconButton } from "../ui/IconButton/IconButton.tsx";
import { firstScreenIcons } from "../ui/icons/firstScreenIcons.ts";
import { NavigationBar, NavigationRail } from "../ui/Navigation/Navigation.tsx";
import { LoadingRing } from "../ui/Progress/ProgressRing.tsx";
import { TopAppBar } from "../ui/TopAppBar/TopAppBar.tsx";
import { type TabIndex, tabIndex, tabs } from "./tabs.ts";
import { useTrackingLinks } from "./useTrackingLinks.ts";

export interface KavanShellProps {
  api: KavanApi;
  /** The root's base-URL switch; kept here and handed to no screen in this release. */
  onBaseUrlChanged: (value: string) => void;
}

const SERVICES_TAB = tabIndex.services;
const TRACKING_TAB = tabIndex.tracking;
const ACCOUNT_TAB = tabIndex.account;

// The first screen is home; the other tabs are fetched when the browser is idle, or when first opened.
const HomeTab = memo(HomeScreen);
const servicesScreen = lazyComponent(
  lazyCode(
    () => import("../features/services/ServicesScreen.tsx").then((m) => m.ServicesScreen),
    prefetchRank.tab,
  ),
);
const ServicesTab = memo(servicesScreen);
const trackingScreen = lazyComponent(
  lazyCode(
    () => import("../features/tracking/TrackingScreen.tsx").then((m) => m.TrackingScreen),
    prefetchRank.tab,
  ),
);
const TrackingTab = memo(trackingScreen);
const SettingsTab = memo(
  lazyComponent(
    lazyCode(
      () => import("../features/settings/SettingsScreen.tsx").then((m) => m.SettingsScreen),
      prefetchRank.tab,
    ),
  ),
);

// The pages' registry comes with the pages, not with the first screen.
const pageRegistry = lazyCode(() => import("./navigation/pages.tsx"));

interface ShellView {
  current: TabIndex;
  /** Tabs mount on their first visit and then stay mounted, keeping their state. */
  visited: readonly boolean[];
}

/** The app bar, the four tabs kept alive, and the navigation that fits the window's width. */
export function KavanShell({ api }: KavanShellProps) {
  const [{ current, visited }, setView] = useState<ShellView>({
    current: 0,
    visited: [true, false, false, false],
  });

  // React may still redraw once for a same-value update that follows a change; the ref skips it.
  const shownTab = useRef<TabIndex>(0);
  // The tab whose heading takes focus once it is drawn, so focus never falls to the page.
  const focusRequest = useRef<TabIndex | null>(null);
  const selectTab = useCallback((index: number) => {
    if (index === shownTab.current) return;
    const tab = index as TabIndex;
    shownTab.current = tab;
    focusRequest.current = tab;
    setView((view) => ({ current: tab, visited: view.visited.map((seen, i) => seen || i === tab) }));
  }, []);
  const openServices = useCallback(() => selectTab(SERVICES_TAB), [selectTab]);
  const openTracking = useCallback(() => selectTab(TRACKING_TAB), [selectTab]);

  // A link that opened the app with a tracking code shows the tracking tab looking it up.
  const [trackingLink, setTrackingLink] = useState<TrackingLink>();
  const { push } = usePageStack();
  useTrackingLinks(
    (code) => {
      selectTab(TRACKING_TAB);
      setTrackingLink((last) => ({ code, id: (last?.id ?? 0) + 1 }));
    },
    (destination) => {
      if (destination === "tracking") selectTab(TRACKING_TAB);
      // A shortcut that cannot fetch the page leaves the user on the home screen, as a plain visit.
      else
        void pageRegistry
          .load()
          .then(({ pages }) => push(() => <pages.driverPortal api={api} />))
          .catch(() => undefined);
    },
  );

  // What a tap can open next is fetched once this first screen is live and the browser is idle,
  // and the tabs it shows most are drawn once unseen (the settings tab's toolkit styles are left to
  // arrive in their own order).
  useEffect(prefetchWhenIdle, []);
  useRehearsal(
    useMemo(
      () => [
        {
          key: "services",
          code: servicesScreen.code,
          build: () => <ServicesTab api={api} onOpenTracking={openTracking} />,
        },
        {
          key: "tracking",
          code: trackingScreen.code,
          build: () => <TrackingTab api={api} link={undefined} />,
        },
      ],
      [api, openTracking],
    ),
  );

  const screens: ReactNode[] = [
    <HomeTab key="home" api={api} onOpenServices={openServices} onOpenTracking={openTracking} />,
    <ServicesTab key="services" api={api} onOpenTracking={openTracking} />,
    <TrackingTab key="tracking" api={api} link={trackingLink} />,
    <SettingsTab key="settings" api={api} />,
  ];

  return (
    <div className="kavan-safe-sides kavan-shell">
      <TopAppBar
        className="kavan-app-bar"
        rowClassName="kavan-app-toolbar"
        title={tabs[current].appBarTitle}
        leading={<img src={logoUrl} alt="نشان Kavan" className="kavan-app-logo" />}
        trailing={current !== ACCOUNT_TAB && <AccountButton onClick={() => selectTab(ACCOUNT_TAB)} />}
      />
      <OfflineNotice />
      <UpdateNotice />
      <div className="kavan-shell-body">
        <NavigationRail destinations={tabs} current={current} onSelect={selectTab} logoUrl={logoUrl} />
        <div aria-hidden className="kavan-rail-divider" />
        <main className="kavan-shell-main">
          <div className="kavan-shell-content">
            {screens.map((screen, index) => (
              <TabPanel
                key={tabs[index]?.label}
                index={index as TabIndex}
                shown={index === current}
                focusRequest={focusRequest}
              >
                {visited[index] ? screen : false}
              </TabPanel>
            ))}
          </div>
        </main>
      </div>
      <NavigationBar destinations={tabs} current={current} onSelect={selectTab} />
      <RehearsalStage />
    </div>
  );
}

function AccountButton({ onClick }: { onClick: () => void }) {
  return (
    <IconButton
      icon={firstScreenIcons.supportAgentRounded}
      label="حساب و پشتیبانی"
      tone="textStrong"
      onClick={onClick}
    />
  );
}

interface TabPanelProps {
  index: TabIndex;
  shown: boolean;
  focusRequest: RefObject<TabIndex | null>;
  /** The tab's screen, or false until its first visit. */
  children: ReactNode | false;
}

function TabPanel({ index, shown, focusRequest, children }: TabPanelProps) {
  const panel = useRef<HTMLDivElement>(null);
  // Runs when the tab is shown and again when its code arrives and its heading is drawn.
  const focusHeading = useCallback(() => {
    if (focusRequest.current !== index) return;
    const heading = panel.current?.querySelector("h2");
    if (!(heading instanceof HTMLElement)) return;
    focusRequest.current = null;
    if (!heading.hasAttribute("tabindex")) heading.tabIndex = -1;
    heading.focus();
  }, [focusRequest, index]);

  useEffect(() => {
    if (shown) focusHeading();
  }, [shown, focusHeading]);

  return (
    <div ref={panel} hidden={!shown} data-tab={index} className="kavan-tab-panel">
      {children !== false && (
        <TabShownContext.Provider value={shown}>
          <RenderBoundary>
            <CodeBoundary>
              <Suspense fallback={<LoadingRing />}>
                {children}
                <OnDrawn action={focusHeading} />
              </Suspense>
            </CodeBoundary>
          </RenderBoundary>
        </TabShownContext.Provider>
      )}
    </div>
  );
}

/** Calls `action` once it is committed, i.e. once the lazily loaded content beside it is drawn. */
function OnDrawn({ action }: { action: () => void }) {
  useEffect(() => {
    action();
  }, [action]);
  return null;
}
