import { observer } from "mobx-react-lite";
import { LuPalette } from "./common/components/lu_design";
import type { MainController } from "./common/main/main_controller";
import { NavigateHelper } from "./common/navigation/navigate_helper";
import { RootNavigator } from "./common/navigation/navigator_view";
import { SPINNER_PAGE_SIZE, SpinnerPage } from "./common/pages/general/spinner_page";
import { Platform } from "./platform/platform";

/** The page the root controller's state calls for; the controller prepares it, this only draws it. */
export const RootPageView = observer(function RootPageView({ root }: { root: MainController }) {
  const page = root.rootPage;
  switch (page.kind) {
    case "spinner":
      return <SpinnerPage.View color={LuPalette.brandGreen} size={SPINNER_PAGE_SIZE} />;
    case "page":
      return page.page.draw(page.controller);
    case "tabs":
      return <page.View />;
  }
});

/** The root of the app: the navigator's root stack over the root controller's page. */
export function App({ root }: { root: MainController }) {
  return <RootNavigator home={<RootPageView root={root} />} />;
}

/**
 * The system back press on the root stack's first page: on Android it pops
 * the selected tab's stack while it can (false: consumed); true lets the
 * press leave the app.
 */
export function onWillPop(): boolean {
  if (Platform.isAndroid) return !NavigateHelper.popOne();
  return true;
}
