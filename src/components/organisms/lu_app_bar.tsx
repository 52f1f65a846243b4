import type { ReactNode } from "react";
import { Platform } from "@/platform/platform";
import { useNearestNavigationStack } from "@/navigation/navigate_helper";
import { useAppBarIsTopHeading } from "@/navigation/page_marks";
import { DEZudezidoz } from "@/services/dezudezidoz";
import { LuAppBarText } from "@/components/atoms/lu_app_bar_text";
import { LuIcon, LuIconSize } from "@/components/atoms/lu_icon";
import { LuGlyph } from "@/components/atoms/lu_icon_glyphs";
import { LuPalette } from "@/components/lu_design";
import styles from "./lu_app_bar.module.css";

export interface LuAppBarProps {
  title?: string | null;
  /** A grey bar with a back button; without it a green bar without one. */
  showBackButton?: boolean;
  /** Drawn instead of `title` (a title that follows an observable value). */
  titleView?: ReactNode;
}

/** The bar at the top of a page. */
export function LuAppBar({ title, showBackButton = false, titleView }: LuAppBarProps) {
  const stack = useNearestNavigationStack();
  // Where the page draws no page title, its app bar's title is its top heading.
  const isTopHeading = useAppBarIsTopHeading();
  const centred = Platform.isIos;
  const barClass = [styles.bar, showBackButton ? styles.withBack : "", centred ? styles.centredBar : ""].join(" ");
  return (
    <header className={barClass} data-lu-app-bar={showBackButton ? "back" : "plain"}>
      {showBackButton && (
        <button
          type="button"
          className={styles.back}
          onClick={() => {
            // Reported without waiting; a failed report does not keep the page.
            new DEZudezidoz().trackButtonOrLinkClicked("go_back").catch(() => undefined);
            stack?.pop();
          }}
        >
          <LuIcon icon={LuGlyph.arrowBack} luIconSize={LuIconSize.SIZE_20} color={LuPalette.black} />
        </button>
      )}
      <div
        className={centred ? `${styles.title} ${styles.centred}` : styles.title}
        role={isTopHeading ? "heading" : undefined}
        aria-level={isTopHeading ? 1 : undefined}
        data-lu-app-bar-title=""
      >
        {titleView ?? <LuAppBarText text={title} />}
      </div>
    </header>
  );
}
