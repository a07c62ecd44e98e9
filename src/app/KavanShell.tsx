import AppBar from "@mui/material/AppBar";
import BottomNavigation from "@mui/material/BottomNavigation";
import BottomNavigationAction from "@mui/material/BottomNavigationAction";
import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import IconButton from "@mui/material/IconButton";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import useMediaQuery from "@mui/material/useMediaQuery";
import { useCallback, useRef, useState } from "react";
import logoUrl from "../../assets/branding/kavan-mark.png";
import type { KavanApi } from "../core/api/kavanApi.ts";
import { palette } from "../core/theme/palette.ts";
import { HomeScreen } from "../features/home/HomeScreen.tsx";
import { ServicesScreen } from "../features/services/ServicesScreen.tsx";
import { SettingsScreen } from "../features/settings/SettingsScreen.tsx";
import { TrackingScreen } from "../features/tracking/TrackingScreen.tsx";
import { Hint } from "../widgets/Hint.tsx";
import { symbols } from "../widgets/icons.ts";
import { MaterialSymbol } from "../widgets/MaterialSymbol.tsx";
import { NavigationRail } from "./NavigationRail.tsx";
import { type TabIndex, tabs } from "./tabs.ts";

export interface KavanShellProps {
  api: KavanApi;
  /** The root's base-URL switch; kept here and handed to no screen in this release. */
  onBaseUrlChanged: (value: string) => void;
}

const SUPPORT_TAB: TabIndex = 3;
const contentMaxWidth = 1180;

/** The app bar, the four tabs kept alive, and the navigation that fits the window's width. */
export function KavanShell({ api }: KavanShellProps) {
  const [currentTab, setCurrentTab] = useState<TabIndex>(0);
  const withRail = useMediaQuery("(min-width:760px)", { noSsr: true });
  const extendedRail = useMediaQuery("(min-width:1120px)", { noSsr: true });

  // React may still redraw once for a same-value update that follows a change; the ref skips it.
  const shownTab = useRef<TabIndex>(0);
  const selectTab = useCallback((index: number) => {
    if (index === shownTab.current) return;
    shownTab.current = index as TabIndex;
    setCurrentTab(index as TabIndex);
  }, []);
  const openTracking = useCallback(() => selectTab(2), [selectTab]);

  const screens = [
    <HomeScreen key="home" api={api} onSelectTab={selectTab} />,
    <ServicesScreen key="services" api={api} onOpenTracking={openTracking} />,
    <TrackingScreen key="tracking" api={api} />,
    <SettingsScreen key="settings" api={api} />,
  ];

  const body = (
    <Box
      component="main"
      sx={{ flex: 1, minWidth: 0, minHeight: 0, display: "flex", justifyContent: "center" }}
    >
      <Box sx={{ width: "100%", maxWidth: contentMaxWidth, height: "100%" }}>
        {screens.map((screen, index) => (
          <Box
            key={tabs[index]?.label}
            hidden={index !== currentTab}
            data-tab={index}
            sx={{ height: "100%", "&[hidden]": { display: "none" } }}
          >
            {screen}
          </Box>
        ))}
      </Box>
    </Box>
  );

  return (
    <Box
      sx={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        backgroundColor: palette.pageBackground,
      }}
    >
      <AppBar>
        <Toolbar sx={{ gap: "9px", paddingInlineEnd: "6px !important" }}>
          <Box
            component="img"
            src={logoUrl}
            alt="نشان Kavan"
            sx={{ width: 34, height: 34, borderRadius: "9px", flexShrink: 0 }}
          />
          <Typography
            component="h1"
            noWrap
            sx={{ flex: 1, minWidth: 0, color: palette.textStrong, fontSize: 18, fontWeight: 700 }}
          >
            {tabs[currentTab].appBarTitle}
          </Typography>
          {currentTab !== SUPPORT_TAB && (
            <Hint title="حساب و پشتیبانی">
              <IconButton aria-label="حساب و پشتیبانی" onClick={() => selectTab(SUPPORT_TAB)}>
                <MaterialSymbol icon={symbols.supportAgentRounded} color={palette.textStrong} />
              </IconButton>
            </Hint>
          )}
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0, display: "flex" }}>
        {withRail && (
          <>
            <NavigationRail
              current={currentTab}
              extended={extendedRail}
              onSelect={selectTab}
              logoUrl={logoUrl}
            />
            <Divider orientation="vertical" flexItem />
          </>
        )}
        {body}
      </Box>
      {!withRail && (
        <BottomNavigation
          value={currentTab}
          onChange={(_event, index: number) => selectTab(index)}
          showLabels
          component="nav"
        >
          {tabs.map((tab, index) => (
            <BottomNavigationAction
              key={tab.label}
              label={tab.label}
              value={index}
              icon={<MaterialSymbol icon={index === currentTab ? tab.selectedIcon : tab.icon} />}
            />
          ))}
        </BottomNavigation>
      )}
    </Box>
  );
}
