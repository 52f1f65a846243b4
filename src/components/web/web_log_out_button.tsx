import { observer } from "mobx-react-lite";
import { useState } from "react";
import { urlLauncher } from "@/platform/url_launcher";
import { t } from "@/base/string_extensions";
import { ProgressHelper } from "@/services/progress_helper";
import { LuUrls } from "@/services/resources/lu_urls";
import { Session } from "@/services/session/session";
import { WriteGuard } from "@/services/write_guard";
import { LuIcon, LuIconSize } from "@/components/atoms/lu_icon";
import { LuGlyph } from "@/components/atoms/lu_icon_glyphs";
import { LuText } from "@/components/atoms/lu_text";
import { LuPalette } from "@/components/lu_design";
import styles from "./web_log_out_button.module.css";

/** Where the browser goes after signing out: the web site's login page, which leads back to the app. */
export function webLoginAddress(): string {
  return LuUrls.lumirovaLoginUrl + "?item=" + LuUrls.appUrl;
}

/**
 * Signs out under the spinner and, when that worked, sends the browser to
 * the web site's login page. A failed sign-out leaves the browser on the
 * app; the spinner goes away either way.
 */
export async function webLogOut(): Promise<void> {
  await ProgressHelper.show();
  try {
    // The root's own sign-out: the session's controllers go and the sign-in page shows.
    if (await Session.signOut()) {
      await urlLauncher.current.openUrl(webLoginAddress(), { newWindow: false });
    }
  } finally {
    ProgressHelper.hide();
  }
}

/** The web edition's log-out button; it is drawn in the page footer only. One sign-out at a time. */
export const WebLogOutButton = observer(function WebLogOutButton() {
  const [writes] = useState(() => new WriteGuard());
  return (
    <button
      type="button"
      className={styles.button}
      aria-disabled={writes.running ? true : undefined}
      onClick={writes.tap(webLogOut)}
      data-web-log-out=""
    >
      <LuIcon icon={LuGlyph.exit} luIconSize={LuIconSize.SIZE_32} color={LuPalette.black} semanticLabelOverride="" />
      <LuText text={t("web_header_log_out")} isSelectableTextWeb={false} topPadding={0} bottomPadding={0} />
    </button>
  );
});
