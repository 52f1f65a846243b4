import { t, tk } from "@/base/string_extensions";
import { LuHeader, LuHeaderAlignment, LuHeaderType } from "@/components/atoms/lu_header";
import { LuGlyph } from "@/components/atoms/lu_icon_glyphs";
import { LuLinkWrapper } from "@/components/atoms/lu_link";
import { LuSpace } from "@/components/atoms/lu_space";
import { LuColumnDouble } from "@/components/molecules/lu_column_double";
import { LuImageTwoTextRightTextTile } from "@/components/molecules/lu_tiles";
import { LuContainer } from "@/components/organisms/lu_container";
import { LuBottom3dImageType, LuContainerOuter } from "@/components/organisms/lu_container_outer";
import { LuPage } from "@/components/organisms/lu_page";
import { ApiHelper } from "@/services/http/api_helper";
import { WebPageHelper } from "@/providers/links/web_page_helper";
import { definePage } from "@/navigation/page";
import { CompanyGiftRoutes } from "@/navigation/routes/company_invoice_routes";
import { LuUrls } from "@/services/resources/lu_urls";
import { AppRole, AppRoleService } from "@/providers/roles/app_role_service";

/** One benefit tile: a page of the operator's web site or web shop, opened in the embedded web page. */
export interface CompanyGiftTile {
  readonly title: string;
  readonly info: string;
  readonly icon: number;
  /** The address at tap time (the constants are read then), joined as it stands: nothing is encoded. */
  address(): string;
  /** The address the web edition's link shows and opens in a new browser tab, which has no bearer token. */
  linkAddress(): string;
  readonly pageTitle: string;
}

const SHOP_CAMPAIGN = "?utm_source=lumirovaapp&utm_medium=appclick&utm_campaign=nettbutikk2021";

export const COMPANY_GIFT_TILES: readonly CompanyGiftTile[] = [
  {
    title: tk("company_gift_page_family_discount_title"),
    info: tk("company_gift_page_family_discount_information"),
    icon: 59666,
    address: () => LuUrls.lumirovaUrl + "/mobilabonnement/privatforbedrift",
    linkAddress() {
      return this.address();
    },
    // Not the tile's own title.
    pageTitle: tk("company_gift_page_family_discount_titles"),
  },
  {
    title: tk("gift_overview_power_header"),
    info: tk("gift_overview_power_info"),
    icon: 59710,
    address: () => LuUrls.lumirovaUrl + "/strom?utm_source=lumirovaapp&utm_medium=appclick&utm_campaign=Strom-tile",
    linkAddress() {
      return this.address();
    },
    pageTitle: tk("gift_overview_power_header"),
  },
  {
    title: tk("gift_overview_netshop_header"),
    info: tk("gift_overview_netshop_info"),
    icon: 59689,
    address: () => LuUrls.tokenSignInUrl + LuUrls.lumirovaNetshopUrl + SHOP_CAMPAIGN,
    linkAddress: () => LuUrls.lumirovaNetshopUrl + "/" + SHOP_CAMPAIGN,
    pageTitle: tk("gift_overview_netshop_header"),
  },
];

/** The tab the page is the root of: the administrator's tab 3, every other role's tab 2. */
export function companyGiftTabId(role: AppRole | null): number {
  return role === AppRole.LUMIROVA_COMPANY_ADMIN ? 3 : 2;
}

/** Opens the tile's page with the user's bearer token on the benefits tab's own stack. */
export async function openCompanyGiftTile(tile: CompanyGiftTile): Promise<void> {
  const tabId = companyGiftTabId(AppRoleService.getSelectedAppRole);
  const headers = await ApiHelper.authHeader;
  await WebPageHelper.openPage(tile.address(), { webViewTitle: t(tile.pageTitle), headers, tabId });
}

/** A failed tap leaves the tab as it was. */
function quietly(action: Promise<void>): void {
  action.catch((error: unknown) => {
    console.debug("The benefit tile did not open", error);
  });
}

function CompanyGiftView() {
  return (
    <LuPage>
      <LuContainerOuter bottom3dImageType={LuBottom3dImageType.LEFT_AND_RIGHT}>
        <LuContainer>
          <LuHeader
            text={t("gift_overview_header")}
            luHeaderType={LuHeaderType.H1_PAGETITLE}
            luHeaderAlignment={LuHeaderAlignment.AUTO}
            isShimmering={false}
            noPadding={false}
          />
          <LuColumnDouble useFullWidth>
            {COMPANY_GIFT_TILES.map((tile) => (
              <LuLinkWrapper key={tile.title} uri={tile.linkAddress()}>
                <LuImageTwoTextRightTextTile
                  icon={tile.icon}
                  title={t(tile.title)}
                  text={t(tile.info)}
                  rightIcon={LuGlyph.external}
                  onTap={() => {
                    quietly(openCompanyGiftTile(tile));
                  }}
                />
              </LuLinkWrapper>
            ))}
          </LuColumnDouble>
          <LuSpace height={16} />
        </LuContainer>
      </LuContainerOuter>
    </LuPage>
  );
}

/** The benefits tab of the company roles; the tab shell draws it, without a binding or a controller. */
export const CompanyGiftPage = definePage({
  routeTemplate: CompanyGiftRoutes.template,
  View: CompanyGiftView,
});
