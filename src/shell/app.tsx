import { observer } from "mobx-react-lite";
import { useEffect, useLayoutEffect, useState } from "react";
import { t } from "../base/string_extensions";
import { LuText } from "../components/atoms/lu_text";
import { LuPalette } from "../components/lu_design";
import { LuThemes } from "../components/lu_themes";
import { LuPage } from "../components/organisms/lu_page";
import type { MainController } from "./main_controller";
import { NavigateHelper } from "../navigation/navigate_helper";
import { RootNavigator } from "../navigation/navigator_view";
import { SPINNER_PAGE_SIZE, SpinnerPage } from "../pages/common/general/spinner_page";
import { DEZudezidoz } from "../services/dezudezidoz";
import { useMediaContext } from "../services/media_helper";
import { Platform } from "../platform/platform";
import { pushMessaging } from "../platform/push";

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

/** The document's scroll bars take the theme of the window's width, and follow it when it changes. */
function useScrollBarTheme(): void {
  const theme = LuThemes.scrollBarThemeFor(useMediaContext().width);
  useLayoutEffect(() => {
    const sheet = document.createElement("style");
    sheet.dataset.luScrollBarTheme = theme === LuThemes.luMainScrollBarThemeData ? "main" : "mobile-web";
    sheet.textContent = LuThemes.scrollBarStyleSheet(theme);
    document.head.append(sheet);
    return () => {
      sheet.remove();
    };
  }, [theme]);
}

/**
 * The messaging platform's set-up, asked for again by the root (it settles at
 * once when the start-up has done it): its error once it failed, else null,
 * also while it runs. A failure is reported once, when it arrives.
 */
function useMessagingFailure(): { error: unknown } | null {
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  useEffect(() => {
    let shown = true;
    pushMessaging.current.initializePlatform().catch((error: unknown) => {
      if (!shown) return;
      new DEZudezidoz().trackErrorToAppCenter(String(error)).catch(() => undefined);
      console.debug("Error " + String(error));
      setFailure({ error });
    });
    return () => {
      shown = false;
    };
  }, []);
  return failure;
}

/** Without its messaging platform the app cannot run: this text is the whole root page. */
function MessagingFailurePage() {
  return (
    <LuPage>
      <LuText text={t("error_something")} />
    </LuPage>
  );
}

/** The root of the app: the navigator's root stack over the root controller's page, in the app's scroll-bar theme. */
export function App({ root }: { root: MainController }) {
  useScrollBarTheme();
  const messagingFailure = useMessagingFailure();
  if (messagingFailure !== null) return <RootNavigator home={<MessagingFailurePage />} />;
  return <RootNavigator home={<RootPageView root={root} />} homeIsTabShell={() => root.rootPage.kind === "tabs"} />;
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
