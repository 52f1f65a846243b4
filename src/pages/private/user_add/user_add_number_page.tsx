/*
 * Lets the owner pick how the added member gets a number and sends each answer to its own wizard
 * step. The view hands a tap to the controller, which tracks the click, reads the type the base
 * class holds and opens the next route with the member and that type. Title, step count and info
 * text come from the same type, so they change together once the set-up has read it. The binding
 * registers the controller's factory, and the page definition ties route, controller and view
 * together.
 */
import { observer } from "mobx-react-lite";
import { LuHeader, LuHeaderAlignment, LuHeaderType } from "@/components/atoms/lu_header";
import { LuText, TextAlignType } from "@/components/atoms/lu_text";
import { LuTextStyles } from "@/components/lu_design";
import { LuColumnDouble } from "@/components/molecules/lu_column_double";
import { LuProgressSteps } from "@/components/molecules/lu_progress_steps";
import { LuImageTextTile } from "@/components/molecules/lu_tiles";
import { LuAppBar } from "@/components/organisms/lu_app_bar";
import { LuContainer } from "@/components/organisms/lu_container";
import { LuContainerOuter } from "@/components/organisms/lu_container_outer";
import { LuPage } from "@/components/organisms/lu_page";
import { t } from "@/base/string_extensions";
import type { UserInfo } from "@/models/common/user_info/user_info";
import type { UserAddType } from "@/models/common/users/user_add_type";
import { ControllerRegistry, type Binding } from "@/navigation/lu_controller";
import { definePage } from "@/navigation/page";
import type { RouteWithParameters } from "@/navigation/route_helper";
import { UserAddNumberRoutes } from "@/navigation/routes/user_add_routes";
import { ErrorPage } from "@/pages/common/general/error_page";
import { isSignedInMember, OwnerOnlyPage } from "@/pages/common/parts/owner_only";
import { openUserAddStep, userAddNumberKeepRoute, userAddNumberNewRoute, userAddNumberRoute } from "./user_add_routes";
import {
  isFamilyMember,
  trackUserAddClick,
  UserAddStepController,
  userAddStepCount,
  userAddTitle,
} from "./user_add_wizard";
import { UserAddLoadFailedPage } from "./user_add_load_failed";

const KEEP_GLYPH = 59690;
const NEW_GLYPH = 59648;

/** Step 1: a new number or a kept one. */
export class UserAddNumberController extends UserAddStepController {
  /**
   * Tracks first and reads the type afterwards, so a tap is recorded even when there is no type to
   * go on with. With a null type, as for an index outside the enum, it ends without opening a
   * step.
   */
  async keepNumber(): Promise<void> {
    await trackUserAddClick("user_add_number_action_keep");
    const type = this._userAddType;
    if (type === null) return;
    await openUserAddStep(userAddNumberKeepRoute(this._userInfo, type));
  }

  /**
   * Differs from keepNumber in the tracked name and the route; the same null check keeps a route
   * from being built without a type.
   */
  async newNumber(): Promise<void> {
    await trackUserAddClick("user_add_number_action_new");
    const type = this._userAddType;
    if (type === null) return;
    await openUserAddStep(userAddNumberNewRoute(this._userInfo, type));
  }
}

export class UserAddNumberBinding implements Binding {
  dependencies(): void {
    ControllerRegistry.lazyPut(UserAddNumberController, () => new UserAddNumberController());
  }
}

/**
 * The checks run in a fixed order: a signed-in member sees the owner notice even when loading
 * failed, and the error page wins over the load-failed page when both apply.
 */
function UserAddNumberView({ controller: c }: { controller: UserAddNumberController }) {
  // Only the owner adds members: a member who opened a step by its address is told so.
  if (isSignedInMember()) return <OwnerOnlyPage title={userAddTitle(c._userAddType)} />;
  if (c.showErrorPage) return <ErrorPage.View />;
  if (c.reads.failed) return <UserAddLoadFailedPage type={c._userAddType} />;
  // May still be null here. The helpers then give the invoice member's variant: five steps rather
  // than the family member's four.
  const type = c._userAddType;
  return (
    <LuPage appBar={<LuAppBar title={userAddTitle(type)} showBackButton />}>
      <LuContainerOuter>
        <LuContainer>
          <LuProgressSteps currentStep={1} stepCount={userAddStepCount(type)} />
          <LuHeader
            text={t("user_add_number_header")}
            luHeaderType={LuHeaderType.H1_PAGETITLE}
            luHeaderAlignment={LuHeaderAlignment.CENTER}
            isShimmering={false}
            noPadding={false}
          />
          <LuText
            text={
              isFamilyMember(type) ? t("user_add_number_info_top") : t("user_add_number_info_top_collective_invoice")
            }
            textStyle={LuTextStyles.size16Regular}
            textAlignType={TextAlignType.CENTER}
          />
        </LuContainer>
        <LuContainer>
          <LuColumnDouble>
            <LuImageTextTile
              text={t("user_add_number_action_keep")}
              icon={KEEP_GLYPH}
              onTap={() => void c.keepNumber()}
            />
            <LuImageTextTile text={t("user_add_number_action_new")} icon={NEW_GLYPH} onTap={() => void c.newNumber()} />
          </LuColumnDouble>
        </LuContainer>
      </LuContainerOuter>
    </LuPage>
  );
}

/**
 * observer redraws the view when observable state it read changes; without it the page would keep
 * what the first draw showed.
 */
export const UserAddNumberPage = definePage({
  routeTemplate: UserAddNumberRoutes.template,
  controller: UserAddNumberController,
  View: observer(UserAddNumberView),
  /** Without a member, the signed-in one. */
  route(user: UserInfo | null, type: UserAddType): Promise<RouteWithParameters> {
    return userAddNumberRoute(user, type);
  },
});
