/*
 * Shows an information step for a new member who gets a new number, and leads on to the details
 * step. There is no input here: the type, the user and the state of the reads come from
 * UserAddStepController, and the controller adds the one action behind the button. That action
 * opens the details form in the mode without a number, so the form does not hold out for one. The
 * view draws the step after ruling out the owner-only, error and failed-start cases.
 */
import { observer } from "mobx-react-lite";
import { LuButton } from "@/components/atoms/lu_button";
import { LuHeader, LuHeaderAlignment, LuHeaderType } from "@/components/atoms/lu_header";
import { LuSpace } from "@/components/atoms/lu_space";
import { LuText, TextAlignType } from "@/components/atoms/lu_text";
import { LuTextStyles } from "@/components/lu_design";
import { LuProgressSteps } from "@/components/molecules/lu_progress_steps";
import { LuAppBar } from "@/components/organisms/lu_app_bar";
import { LuContainer } from "@/components/organisms/lu_container";
import { LuContainerOuter } from "@/components/organisms/lu_container_outer";
import { LuButtonList } from "@/components/organisms/lu_lists";
import { LuPage } from "@/components/organisms/lu_page";
import { t } from "@/base/string_extensions";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { UserAddDetailsMode } from "@/models/common/users/user_add_details_mode";
import type { UserAddType } from "@/models/common/users/user_add_type";
import { ControllerRegistry, type Binding } from "@/navigation/lu_controller";
import { definePage } from "@/navigation/page";
import type { RouteWithParameters } from "@/navigation/route_helper";
import { UserAddNumberNewRoutes } from "@/navigation/routes/user_add_routes";
import { ErrorPage } from "@/pages/common/general/error_page";
import { isSignedInMember, OwnerOnlyPage } from "@/pages/common/parts/owner_only";
import { openUserAddStep, userAddDetailsRoute, userAddNumberNewRoute } from "./user_add_routes";
import { trackUserAddClick, UserAddStepController, userAddStepCount, userAddTitle } from "./user_add_wizard";
import { UserAddLoadFailedPage } from "./user_add_load_failed";

/** Step 2 of a new number: what happens, and on to the details without a number. */
export class UserAddNumberNewController extends UserAddStepController {
  async next(): Promise<void> {
    await trackUserAddClick("common_next");
    const type = this._userAddType;
    // Tested after the tracking, so a press is tracked even when the type has not been read; the
    // step for a kept number tests first and tracks nothing in that case.
    if (type === null) return;
    // An empty number does no harm in this mode: detailsValidity takes mobile as valid unless the
    // mode is INCLUDE_MOBILE_NUMBER, so the details form can be completed without one.
    await openUserAddStep(userAddDetailsRoute(this._userInfo, type, UserAddDetailsMode.NO_MOBILE_NUMBER, ""));
  }
}

export class UserAddNumberNewBinding implements Binding {
  dependencies(): void {
    // Registers a factory, not an instance, under the same class that the page below names as its
    // controller.
    ControllerRegistry.lazyPut(UserAddNumberNewController, () => new UserAddNumberNewController());
  }
}

/**
 * Whoever is not the owner is turned away first, before a bad route or a failed start is reported,
 * in the same order as on the step for a kept number.
 */
function UserAddNumberNewView({ controller: c }: { controller: UserAddNumberNewController }) {
  // Only the owner adds members: a member who opened a step by its address is told so.
  if (isSignedInMember()) return <OwnerOnlyPage title={userAddTitle(c._userAddType)} />;
  if (c.showErrorPage) return <ErrorPage.View />;
  if (c.reads.failed) return <UserAddLoadFailedPage type={c._userAddType} />;
  return (
    <LuPage appBar={<LuAppBar title={userAddTitle(c._userAddType)} showBackButton />}>
      <LuContainerOuter>
        <LuContainer>
          <LuProgressSteps currentStep={2} stepCount={userAddStepCount(c._userAddType)} />
          <LuHeader
            text={t("user_add_number_new_header")}
            luHeaderType={LuHeaderType.H1_PAGETITLE}
            luHeaderAlignment={LuHeaderAlignment.CENTER}
            isShimmering={false}
            noPadding={false}
          />
          <LuText
            text={t("user_add_number_new_info_top")}
            textStyle={LuTextStyles.size16Regular}
            textAlignType={TextAlignType.CENTER}
          />
          <LuSpace height={32} />
          <LuButtonList>
            <LuButton text={t("common_next")} onTap={() => void c.next()} />
          </LuButtonList>
        </LuContainer>
      </LuContainerOuter>
    </LuPage>
  );
}

/**
 * The observer wrapper makes the view redraw when observable state it reads from the controller
 * changes, such as showErrorPage.
 */
export const UserAddNumberNewPage = definePage({
  routeTemplate: UserAddNumberNewRoutes.template,
  controller: UserAddNumberNewController,
  View: observer(UserAddNumberNewView),
  route(user: UserInfo | null, type: UserAddType): Promise<RouteWithParameters> {
    return userAddNumberNewRoute(user, type);
  },
});
