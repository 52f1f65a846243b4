import { observer } from "mobx-react-lite";
import { startTransition, useEffect, useState } from "react";
import { LuPalette } from "@/components/lu_design";
import { LuTabBar } from "@/components/organisms/lu_tab_bar";
import { ControllerRegistry } from "@/navigation/lu_controller";
import { TabStackView } from "@/navigation/navigator_view";
import { SPINNER_PAGE_SIZE, SpinnerPage } from "@/pages/common/general/spinner_page";
import styles from "./main_tab.module.css";
import { MainTabController } from "./main_tab_controller";
// The web footer links of the areas, registered when the tab shell loads.
import "./web_footer_links";

/** The registered shell controller; a new one (not permanent) when none is registered. */
function shellController(): MainTabController {
  return ControllerRegistry.maybeFind(MainTabController) ?? ControllerRegistry.put(new MainTabController());
}

/** True from the frame after the one that first drew the shell. */
function usePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => {
        // Drawn in slices the shown tab's answers and frames can come between.
        startTransition(() => {
          setPainted(true);
        });
      });
    });
    return () => {
      cancelAnimationFrame(frame);
    };
  }, []);
  return painted;
}

const TabBody = observer(function TabBody({ controller }: { controller: MainTabController }) {
  // The tabs not shown are drawn once the shown one is on screen.
  const painted = usePainted();
  const items = controller.items;
  return controller.navigators.map((navigator, position) => {
    const shown = position === controller.selectedTabIndex;
    return (
      <div key={navigator.stackId} className={styles.tab} hidden={!shown}>
        {(shown || painted) && (
          <TabStackView stackId={navigator.stackId} shown={shown} title={items[position]?.label ?? null} />
        )}
      </div>
    );
  });
});

const TabBar = observer(function TabBar({ controller }: { controller: MainTabController }) {
  return (
    <LuTabBar
      items={controller.items}
      currentIndex={controller.selectedTabIndex}
      activeColor={LuPalette.black}
      onTap={(position) => {
        controller.onTabBarTapped(position);
      }}
      isShimmering={!controller.isInitialized}
    />
  );
});

/**
 * The tab shell: the selected tab's stack over the bottom tab bar. Every
 * tab's stack stays alive while another is shown.
 */
export function MainTab() {
  const [controller] = useState(shellController);
  const [settled, setSettled] = useState(false);

  useEffect(() => {
    let mounted = true;
    // A failure is not handled here: it stays unhandled for the app's error reporting, and the bar keeps waiting.
    void controller._initializeTabBar().finally(() => {
      if (mounted) setSettled(true);
    });
    return () => {
      mounted = false;
    };
  }, [controller]);

  return (
    <div className={styles.shell} data-lu-tab-shell="">
      <div className={styles.body}>
        {settled ? (
          <TabBody controller={controller} />
        ) : (
          <SpinnerPage.View color={LuPalette.black} size={SPINNER_PAGE_SIZE} />
        )}
      </div>
      <TabBar controller={controller} />
    </div>
  );
}
