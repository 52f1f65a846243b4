import { LuImage, LuImageAlignment, LuImageFit } from "@/components/atoms/lu_image";
import { LuPage } from "@/components/organisms/lu_page";
import { t } from "@/base/string_extensions";
import { CookieHelper } from "@/helpers/cookie_helper";
import { LuController } from "@/navigation/lu_controller";
import { definePage } from "@/navigation/page";
import { LuUrls } from "@/services/resources/lu_urls";
import { urlLauncher } from "@/platform/url_launcher";
import { LOGO_IMAGE } from "./login_logo";
import styles from "./web_login_page.module.css";

const WEB_LOGO_WIDTH = 500;

/** Sends the browser to the operator's web-site login, which returns to the web edition's own address. */
export class WebLoginController extends LuController {
  override onReady(): void {
    this.attachRoute(WebLoginPage.routeTemplate, null);
    void this._tryParseTokenCookieAndLogin();
  }

  async _tryParseTokenCookieAndLogin(): Promise<void> {
    try {
      // A token in the cookie is not used: the app signs in with the password grant.
      CookieHelper.getTokenFromCookie();
      await urlLauncher.current.openUrl(LuUrls.lumirovaLoginUrl + "?item=" + LuUrls.appUrl, { newWindow: false });
    } catch (error) {
      console.debug("Web sign-in failed: " + String(error));
    }
  }
}

function WebLoginView() {
  return (
    <LuPage>
      <div className={styles.column}>
        <LuImage
          imagePath={LOGO_IMAGE}
          semanticLabel={t("semantics_lu_logo")}
          width={WEB_LOGO_WIDTH}
          alignment={LuImageAlignment.TOP_CENTER}
          fit={LuImageFit.FIT_WIDTH}
        />
      </div>
    </LuPage>
  );
}

/** The web edition's sign-in; "/login" finds the sign-in page first, so nothing opens this one by route. */
export const WebLoginPage = definePage({
  routeTemplate: "/login",
  controller: WebLoginController,
  View: WebLoginView,
});
