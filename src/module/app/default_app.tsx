import type { CSSProperties, ReactElement } from "react";
import { ScreenUtilInit } from "../../component/screen/screen_init";
import { AppShell } from "./app_shell";
import { HomePage } from "./home_page";
import { RouteNavigator } from "./route_navigator";

const standaloneTheme = {
  "--lum-primary-color": "#306BFF",
  "--lum-accent-color": "#306BFF",
  "--lum-background-color": "#F2F2F2",
  background: "transparent",
} as CSSProperties;

/** The stand-alone application: an empty home page with every route pushed over it by name. */
export function App(): ReactElement {
  return (
    <ScreenUtilInit
      builder={() => (
        <AppShell title="融通助手" theme={standaloneTheme}>
          <RouteNavigator home={<HomePage />} />
        </AppShell>
      )}
    />
  );
}
