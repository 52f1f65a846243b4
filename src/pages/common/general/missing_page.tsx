/*
 * Tells the user that a page was not found and offers one way out. The button, shared with the
 * error page, reports the press and then runs the action given to it here. That action selects the
 * first tab, builds the route of the private home page and opens it on that tab's stack. The
 * controller takes no part in this; the tab shell is looked up when the button is pressed.
 */
import { runInAction } from "mobx";
import { LuHeader, LuHeaderAlignment, LuHeaderType } from "@/components/atoms/lu_header";
import { LuIcon, LuIconSize } from "@/components/atoms/lu_icon";
import { LuGlyph } from "@/components/atoms/lu_icon_glyphs";
import { InfoTextAlignType, LuInfoText } from "@/components/atoms/lu_info_text";
import { LuShowUp } from "@/components/animations/lu_show_up";
import { LuPalette } from "@/components/lu_design";
import { LuAppBar } from "@/components/organisms/lu_app_bar";
import { LuContainer } from "@/components/organisms/lu_container";
import { LuContainerOuter } from "@/components/organisms/lu_container_outer";
import { LuPage } from "@/components/organisms/lu_page";
import { t } from "@/base/string_extensions";
import { ControllerRegistry, LuController, type Binding } from "@/navigation/lu_controller";
import { HomeTemplates, NavigateHelper } from "@/navigation/navigate_helper";
import { definePage } from "@/navigation/page";
import { RouteHelper } from "@/navigation/route_helper";
import { TabShellController } from "@/navigation/tab_shell";
import { GoHomeButton } from "./error_page";

/** The home tab's stack, where the button opens the private home page. */
const HOME_STACK_ID = 1;

/** The missing page has nothing to control; its button acts on the tab shell. */
export class MissingController extends LuController {}

/**
 * Registers a factory under the same class that the page definition names as its controller.
 */
export class MissingBinding implements Binding {
  dependencies(): void {
    ControllerRegistry.lazyPut(MissingController, () => new MissingController());
  }
}

/** Back to the first tab with the private home page on it, whatever the role. */
export async function openPrivateHomeFromMissingPage(): Promise<void> {
  const shell = TabShellController.registered;
  // With no shell registered there is no tab to select, but the home page is still opened below.
  if (shell !== null) {
    // The position is changed inside a MobX action, so observers react once the change is
    // complete. It is a position counted from 0, whereas the stack used below has the id 1; both
    // mean the first tab.
    runInAction(() => {
      shell.selectedTabIndex = 0;
    });
  }
  // The tab is selected before this wait, so the first tab is already chosen while the route is
  // being built, and stays chosen if building it fails.
  const route = await RouteHelper.setPath(HomeTemplates.privateHome);
  // Awaited, so a failure to navigate rejects this function's promise and reaches the button's
  // catch.
  await NavigateHelper.to(route, { tabId: HOME_STACK_ID });
}

function MissingPageView(_props: { controller: MissingController }) {
  // The app bar is not asked for a back button, unlike the error page's, so the button below is
  // the way out this view provides.
  return (
    <LuPage appBar={<LuAppBar title={t("error_header")} />}>
      <LuContainerOuter>
        <LuContainer>
          <LuContainer>
            <LuShowUp>
              <LuHeader
                text={t("error_header")}
                luHeaderType={LuHeaderType.H1_PAGETITLE}
                luHeaderAlignment={LuHeaderAlignment.CENTER}
                isShimmering={false}
                noPadding={false}
              />
            </LuShowUp>
            <LuShowUp>
              <LuIcon icon={LuGlyph.emojiSad} luIconSize={LuIconSize.SIZE_64} color={LuPalette.black} />
            </LuShowUp>
            <LuShowUp>
              <LuInfoText text={t("missing_info")} infoTextAlignType={InfoTextAlignType.CENTER} />
            </LuShowUp>
            <LuShowUp>
              <GoHomeButton
                onTap={() => {
                  // The button expects a plain callback and does not wait, so a rejection is
                  // caught and logged here. The page then stays usable for another press.
                  openPrivateHomeFromMissingPage().catch((error: unknown) => {
                    console.error("Opening the home page failed", error);
                  });
                }}
              />
            </LuShowUp>
          </LuContainer>
        </LuContainer>
      </LuContainerOuter>
    </LuPage>
  );
}

/** The page for a page that is not there. */
export const MissingPage = definePage({ routeTemplate: "/oops", controller: MissingController, View: MissingPageView });
