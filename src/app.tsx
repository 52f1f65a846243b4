import { NavigateHelper } from "./common/navigation/navigate_helper";
import { RootNavigator } from "./common/navigation/navigator_view";
import { Platform } from "./platform/platform";

/** The root stack's first page until the session's pages take its place. */
function AppHome() {
  return (
    <main>
      <h1>Lumirova</h1>
    </main>
  );
}

/** The root of the app: the navigator's root stack over the app's own view. */
export function App() {
  return <RootNavigator home={<AppHome />} />;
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
