import { t } from "@/base/string_extensions";
import { LuButton, LuButtonType } from "@/components/atoms/lu_button";
import { LuText } from "@/components/atoms/lu_text";
import { LuAppBar } from "@/components/organisms/lu_app_bar";
import { LuContainer } from "@/components/organisms/lu_container";
import { LuContainerOuter } from "@/components/organisms/lu_container_outer";
import { LuButtonList } from "@/components/organisms/lu_lists";
import { LuPage } from "@/components/organisms/lu_page";
import { AppNavigator } from "@/navigation/app_navigator";
import { definePage } from "@/navigation/page";
import { TabShellController } from "@/navigation/tab_shell";
import { DEZudezidoz } from "@/services/dezudezidoz";
import styles from "./general_pages.module.css";

/**
 * Away from a page that cannot be shown, to the start: every page over the
 * tab shell goes and its first tab shows at its root page (signed out: the
 * sign-in page under them shows).
 */
export function leaveErrorPageForHome(): void {
  const navigator = AppNavigator.instance;
  navigator.popUntil(navigator.root, () => false);
  const shell = TabShellController.registered;
  const first = shell?.stackIdAt(0) ?? null;
  if (shell === null || first === null) return;
  const stack = navigator.stack(first);
  if (stack !== null) navigator.popUntil(stack, () => false);
  shell.setSelectedTabIndex(first);
}

/** The fallback pages' way home, its press reported as "missing_action". */
export function GoHomeButton({ onTap }: { onTap: () => void }) {
  return (
    <LuButtonList>
      <LuButton
        text={t("missing_action")}
        luButtonType={LuButtonType.FILLED}
        onTap={() => {
          new DEZudezidoz().trackButtonOrLinkClicked("missing_action").catch(() => undefined);
          onTap();
        }}
      />
    </LuButtonList>
  );
}

// Drawn by pages that cannot show what their address names, too, so it takes
// the way back of the stack it is drawn in, and always the way home.
function ErrorPageView() {
  return (
    <LuPage appBar={<LuAppBar title={t("error_header")} showBackButton />}>
      <LuContainerOuter>
        <div className={styles.errorBox}>
          <LuText text={t("error_page_text")} />
        </div>
        <LuContainer>
          <GoHomeButton onTap={leaveErrorPageForHome} />
        </LuContainer>
      </LuContainerOuter>
    </LuPage>
  );
}

/** A bare error page: what a page shows when it cannot show what its address names. */
export const ErrorPage = definePage({ routeTemplate: "/feil", View: ErrorPageView });
