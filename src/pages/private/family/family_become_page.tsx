/*
 * Presents the shared-data family to the customer and leads on to the page that follows. Once
 * ready, the controller asks the provider whether a campaign is running and keeps the answer in an
 * observable flag, which the view reads to show or leave out the campaign box. The button calls
 * the controller, which tracks the click, waits for the next route and opens it in the family tab.
 * The binding registers how the controller is made, and the page definition joins the route
 * template, controller and view.
 */
import { makeObservable, observable, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { LuButton } from "@/components/atoms/lu_button";
import { LuHeader, LuHeaderAlignment, LuHeaderType } from "@/components/atoms/lu_header";
import { LuImageAlignment, LuImageFit } from "@/components/atoms/lu_image";
import { LuShowOnlyFor, ShowOnlyForType } from "@/components/atoms/lu_show_only_for";
import { LuText, TextAlignType } from "@/components/atoms/lu_text";
import { LuUrlImage, LuUrlImageSize } from "@/components/atoms/lu_url_image";
import { LuTextStyles } from "@/components/lu_design";
import {
  LuInfoTwoTextFlatRounded,
  LuInfoTwoTextFlatRoundedInfoType,
} from "@/components/molecules/lu_flat_rounded_rows";
import { LuAppBar } from "@/components/organisms/lu_app_bar";
import { LuContainer } from "@/components/organisms/lu_container";
import { LuContainerOuter } from "@/components/organisms/lu_container_outer";
import { LuButtonList } from "@/components/organisms/lu_lists";
import { LuPage } from "@/components/organisms/lu_page";
import { t } from "@/base/string_extensions";
import { ControllerRegistry, LuController, type Binding } from "@/navigation/lu_controller";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { definePage } from "@/navigation/page";
import type { RouteWithParameters } from "@/navigation/route_helper";
import { FamilyBecomeRoutes } from "@/navigation/routes/family_routes";
import { UrlHelper } from "@/navigation/url_helper";
import { LuUrls } from "@/services/resources/lu_urls";
import { DEZudezidoz } from "@/services/dezudezidoz";
import { PelmoProvider } from "@/providers/private/pelmo_provider";
import { Platform } from "@/platform/platform";
import { FAMILY_TAB_ID, familyBecomeDataRoute, familyBecomeRoute } from "./family_page_routes";

/** On a phone the advertisement takes this share of the screen's height. */
const PHONE_IMAGE_HEIGHT = "20vh";

/** The first of the four pages that turn the customer's family into a shared-data family. */
export class FamilyBecomeController extends LuController {
  /**
   * Starts as false, so the campaign box stays out of the page until the check has answered.
   */
  _isPelmoCampaignActive = false;

  constructor() {
    super();
    // The answer arrives after an await, possibly after the first render; without this annotation
    // the view would not redraw when the flag changes.
    makeObservable(this, { _isPelmoCampaignActive: observable });
  }

  override async onReady(): Promise<void> {
    await this._checkIfDataPackageCampaignIsActive();
  }

  /** A failed check leaves the campaign box hidden: the page works as without a campaign. */
  async _checkIfDataPackageCampaignIsActive(): Promise<void> {
    const active = await this.reads.optional(() => PelmoProvider.instance.isActivePelmoCampaign());
    // Just a strict true shows the box; another answer, such as null, is stored as false, so the
    // field stays a boolean. The write follows an await and so stands outside an action, which is
    // why runInAction wraps it.
    runInAction(() => (this._isPelmoCampaignActive = active === true));
  }

  /**
   * The tracking call is neither awaited nor allowed to reject, so a slow or failing tracker does
   * not hold up the step to the next page. The route is awaited, because the navigation needs it;
   * if building it fails, no navigation is started.
   */
  async next(): Promise<void> {
    void new DEZudezidoz().trackButtonOrLinkClicked("family_become_action").catch(() => undefined);
    const route = await familyBecomeDataRoute();
    // The navigation itself is not awaited: the method ends as soon as it has been started.
    void NavigateHelper.toWithTableBinding(route, { tabId: FAMILY_TAB_ID });
  }
}

export class FamilyBecomeBinding implements Binding {
  dependencies(): void {
    // A factory is handed over instead of a finished controller, so construction can wait until
    // one is asked for.
    ControllerRegistry.lazyPut(FamilyBecomeController, () => new FamilyBecomeController());
  }
}

/**
 * Reads the campaign flag while rendering, so it has to be used through the observer wrapper in
 * the page definition; rendered bare, it would keep showing the state of its first render.
 */
function FamilyBecomeView({ controller: c }: { controller: FamilyBecomeController }) {
  // Spread into the headers above and below the middle text, so that both keep the same size and
  // alignment when one of them is changed.
  const centredH4 = { luHeaderType: LuHeaderType.H4_SMALLTITLE, luHeaderAlignment: LuHeaderAlignment.CENTER } as const;
  return (
    <LuPage appBar={<LuAppBar title={t("family_become_title")} showBackButton />}>
      <LuContainerOuter>
        <div style={Platform.isPhone ? { height: PHONE_IMAGE_HEIGHT, overflow: "hidden" } : undefined}>
          <LuUrlImage
            url={UrlHelper.addCacheBusterToResourceUrl(LuUrls.lumirovaFamilyAdImage)}
            luUrlImageSize={LuUrlImageSize.SIZE_MAX}
            semanticLabel={t("semantics_lumirova_family")}
            fit={LuImageFit.FIT_WIDTH}
            alignment={LuImageAlignment.TOP_CENTER}
          />
        </div>
        <LuContainer>
          <LuShowOnlyFor showOnlyForType={ShowOnlyForType.APP}>
            <LuHeader
              text={t("family_become_header")}
              luHeaderType={LuHeaderType.H1_PAGETITLE}
              luHeaderAlignment={LuHeaderAlignment.CENTER}
              isShimmering={false}
              noPadding={false}
            />
          </LuShowOnlyFor>
          <LuHeader text={t("family_become_into_top")} {...centredH4} isShimmering={false} noPadding={false} />
          <LuText
            text={t("family_become_into_middle")}
            textStyle={LuTextStyles.size16Regular}
            textAlignType={TextAlignType.CENTER}
          />
          <LuHeader text={t("family_become_into_bottom")} {...centredH4} isShimmering={false} noPadding={false} />
          {c._isPelmoCampaignActive && (
            <div data-family-campaign="">
              <LuInfoTwoTextFlatRounded
                infoType={LuInfoTwoTextFlatRoundedInfoType.BLUE_MEDAL}
                header={t("family_become_campaign_header")}
                text={t("family_become_campaign_info")}
              />
            </div>
          )}
          <LuButtonList>
            <LuButton text={t("family_become_action")} onTap={() => void c.next()} />
          </LuButtonList>
          <LuText
            text={t("family_become_info_below_action")}
            textStyle={LuTextStyles.size14Regular}
            isWeak
            textAlignType={TextAlignType.CENTER}
          />
        </LuContainer>
      </LuContainerOuter>
    </LuPage>
  );
}

export const FamilyBecomePage = definePage({
  routeTemplate: FamilyBecomeRoutes.template,
  controller: FamilyBecomeController,
  View: observer(FamilyBecomeView),
  // The controller class goes in as an argument, so the route module can use it without importing
  // this page, which already imports that module.
  route(): Promise<RouteWithParameters> {
    return familyBecomeRoute(FamilyBecomeController);
  },
});
