// Development only (/dev/tabs): the tab shell for a demo private owner, since
// the start-up does not show it yet. Production builds never include it.

import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { LuButton } from "@/components/atoms/lu_button";
import { LuHeader, LuHeaderAlignment, LuHeaderType } from "@/components/atoms/lu_header";
import { LuAppBar } from "@/components/organisms/lu_app_bar";
import { LuContainer } from "@/components/organisms/lu_container";
import { LuPage } from "@/components/organisms/lu_page";
import { TranslateHelper } from "@/base/translate_helper";
import { MainTab } from "@/shell/main_tab";
import { tabLayout } from "@/shell/main_tab_controller";
import { Invoice } from "@/models/common/invoice/invoice";
import { InvoiceDto } from "@/models/common/invoice/invoice_dto";
import { UserInfo } from "@/models/common/user_info/user_info";
import { UserInfoDto } from "@/models/common/user_info/user_info_dto";
import { AppNavigator } from "@/navigation/app_navigator";
import { useNearestNavigationStack } from "@/navigation/navigate_helper";
import { RootNavigator } from "@/navigation/navigator_view";
import { definePage } from "@/navigation/page";
import { Pages, type RouteTableRow } from "@/shell/pages";
import { AppRole, AppRoleService } from "@/providers/roles/app_role_service";
import { HiveBox, HiveService } from "@/services/hive_service";
import { IdentityKeys } from "@/services/identity_service";
import { DEMO_SUBSCRIPTION_ID, demoUserInfo } from "./tabs_demo_data";

/**
 * The raw Status number of both demo invoices, in the form InvoiceDto.fromMap is given it.
 */
const UNPAID = 0;

/** The benefits tab's root template. */
const GIFT_ROOT = "/fordeler";

/**
 * Where "Åpne detaljer" leads from any demo root. It is the same page for each tab, with a back
 * button to return by.
 */
function DemoDetailsView() {
  return (
    <LuPage appBar={<LuAppBar title="Detaljer" showBackButton />}>
      <LuContainer>
        <LuHeader
          text="Detaljside"
          luHeaderType={LuHeaderType.H1_PAGETITLE}
          luHeaderAlignment={LuHeaderAlignment.CENTER}
          isShimmering={false}
          noPadding={false}
        />
      </LuContainer>
    </LuPage>
  );
}

const DemoDetailsPage = definePage({ View: DemoDetailsView });

/** A stand-in for a tab's root page: its name and a way deeper into the tab. */
function demoRoot(name: string) {
  // Defined inside demoRoot to capture `name`. Each call of demoRoot makes a new component type,
  // which React would mount afresh, so the result has to be kept and not rebuilt while rendering.
  function DemoRootView() {
    const stack = useNearestNavigationStack();
    return (
      <LuPage appBar={<LuAppBar title={name} />}>
        <LuContainer>
          <LuHeader
            text={`Rotside ${name}`}
            luHeaderType={LuHeaderType.H1_PAGETITLE}
            luHeaderAlignment={LuHeaderAlignment.CENTER}
            isShimmering={false}
            noPadding={false}
          />
          <LuButton
            text="Åpne detaljer"
            onTap={() => {
              // The stack is looked up again by its id at the tap, with null as the id when the
              // page stands in no stack. If the lookup gives null, the tap does nothing.
              const open = AppNavigator.instance.stack(stack?.stackId ?? null);
              if (open !== null) void AppNavigator.instance.push(open, DemoDetailsPage, null, null);
            }}
          />
        </LuContainer>
      </LuPage>
    );
  }
  return definePage({ View: DemoRootView });
}

/** The route table with demo rows after it for the tab roots it lacks; the real rows come first, but one. */
function withDemoRoots(): void {
  // Takes the getter itself, not its present value, and binds it so that `this` is still Pages
  // when it is called bare. It must be fetched before the property is redefined below, or the new
  // getter would end up calling itself.
  const table = Object.getOwnPropertyDescriptor(Pages, "pages")?.get?.bind(Pages);
  if (table === undefined) return;
  // Covers the tab layout for no role and the one for the private role. A root that is in both
  // gets two rows with the same template.
  const demoRows: RouteTableRow[] = tabLayout(null)
    .concat(tabLayout(AppRoleService.getNavBarConfigurationForSelectedAppRole(AppRole.LUMIROVA_PRIVATE)))
    .map(({ root }) => {
      // Made outside `load`, so loading a row again gives the same component.
      const page = demoRoot(root.page);
      return {
        template: root.template,
        page: root.page,
        binding: null,
        mustBeLoggedIn: true,
        load: () => Promise.resolve({ page, binding: null }),
      };
    });
  // The benefits tab's root opens its pages with the token and the back end the demo has not: its stand-in goes first.
  const before = demoRows.filter((row) => row.template === GIFT_ROOT);
  const after = demoRows.filter((row) => row.template !== GIFT_ROOT);
  // The original getter runs at each read, so the real rows are never frozen into a copy.
  // Redefining needs a configurable property, which a static getter of a class is. A second call
  // would wrap this getter and add the demo rows again.
  Object.defineProperty(Pages, "pages", {
    get: (): RouteTableRow[] => [...before, ...(table() as RouteTableRow[]), ...after],
  });
}

/**
 * Prepares everything before the first render: texts, then the store, then the customer's records,
 * the role and the routes. The store has to be initialised before anything is put in it, and a
 * render ahead of these steps would draw the tabs without their data.
 */
export async function showTabsDemo(container: HTMLElement): Promise<void> {
  await TranslateHelper.initilaize();
  await HiveService.initialize();
  await HiveService.put(HiveBox.Identity, IdentityKeys.subscriptionId, DEMO_SUBSCRIPTION_ID);
  await HiveService.put(HiveBox.Identity, IdentityKeys.accountRole, "Owner");
  const userInfo = UserInfo.fromMap(UserInfoDto.fromMap(demoUserInfo));
  await HiveService.put(HiveBox.ProviderCache, "logged-in-user-info", userInfo);
  await HiveService.put(
    HiveBox.ProviderCache,
    "invoices",
    ["1", "2"].map((id) => Invoice.fromMap(InvoiceDto.fromMap({ Id: id, Status: UNPAID }))),
  );
  // The same role as withDemoRoots builds its rows for; with another one here, the tabs shown
  // could lack their demo roots.
  await AppRoleService.setSelectedAppRole(AppRole.LUMIROVA_PRIVATE);
  withDemoRoots();
  createRoot(container).render(
    <StrictMode>
      <RootNavigator home={<MainTab />} />
    </StrictMode>,
  );
}
