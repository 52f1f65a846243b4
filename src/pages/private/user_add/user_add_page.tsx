/*
 * Shows what an extra member costs and leads on to the number step. The controller asks the
 * rate-plan provider for the signed-in user's prices and keeps the answer in one observable field;
 * the view turns it into text through priceText and redraws when it arrives. Until then the price
 * rows stand without an amount. A tap on the button tracks the click and opens the next step for
 * the member the route named, who need not be the one the prices belong to.
 */
import { makeObservable, observableRef, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { LuButton } from "@/components/atoms/lu_button";
import { LuHeader, LuHeaderAlignment, LuHeaderType } from "@/components/atoms/lu_header";
import { LuIcon, LuIconSize } from "@/components/atoms/lu_icon";
import { LuSpace } from "@/components/atoms/lu_space";
import { LuText, TextAlignType } from "@/components/atoms/lu_text";
import { LuPalette, LuTextStyles } from "@/components/lu_design";
import { LuAppBar } from "@/components/organisms/lu_app_bar";
import { LuContainer } from "@/components/organisms/lu_container";
import { LuContainerOuter } from "@/components/organisms/lu_container_outer";
import { LuButtonList } from "@/components/organisms/lu_lists";
import { LuPage } from "@/components/organisms/lu_page";
import { t } from "@/base/string_extensions";
import { CostHelper } from "@/helpers/cost_helper";
import type { RatePlanChangeAvailability } from "@/models/common/rate_plan_change/rate_plan_change_availability";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { ControllerRegistry, type Binding } from "@/navigation/lu_controller";
import { definePage } from "@/navigation/page";
import type { RouteWithParameters } from "@/navigation/route_helper";
import { UserAddRoutes } from "@/navigation/routes/user_add_routes";
import { ErrorPage } from "@/pages/common/general/error_page";
import { isSignedInMember, OwnerOnlyPage } from "@/pages/common/parts/owner_only";
import { RatePlanProvider } from "@/providers/common/rate_plan_provider";
import { UserProvider } from "@/providers/common/user_provider";
import { openUserAddStep, userAddNumberRoute, userAddRoute } from "./user_add_routes";
import { isFamilyMember, trackUserAddClick, UserAddStepController, userAddTitle } from "./user_add_wizard";
import { UserAddLoadFailedPage } from "./user_add_load_failed";

/** The family-member glyph over the entry page's header. */
const ENTRY_GLYPH = 59678;

/** The entry of the family member's wizard: what a member costs, and the way on. */
export class UserAddController extends UserAddStepController {
  /** The prices are always the signed-in member's, whatever member the route names. */
  readonly loggedInUserInfo: UserInfo | null;
  /**
   * Null until the prices are in. It is observed by reference, so a redraw comes from assigning a
   * new object; changing a field inside the stored one would go unnoticed.
   */
  _ratePlanChangeAvailability: RatePlanChangeAvailability | null = null;

  /**
   * The signed-in user is taken once, at construction, and a later change in the provider is not
   * followed. makeObservable needs the field to exist, which holds because field initialisers run
   * right after super().
   */
  constructor() {
    super();
    this.loggedInUserInfo = UserProvider.instance.loggedInUserInfo;
    makeObservable(this, { _ratePlanChangeAvailability: observableRef });
  }

  protected override async _afterSetup(): Promise<void> {
    await this._getCurrentUser();
  }

  /** The prices of the signed-in member: what a member costs is what the page is for. */
  async _getCurrentUser(): Promise<void> {
    // Without a signed-in user nothing is read, and priceText goes on returning no amount.
    const member = this.loggedInUserInfo;
    if (member !== null) await this._getCurrentRatePlans(member);
  }

  async _getCurrentRatePlans(member: UserInfo): Promise<void> {
    // The read goes through `reads`, whose `failed` the view checks before drawing the page. A
    // missing phone number is passed as an empty text rather than stopping the read.
    const availability = await this.reads.need(() =>
      RatePlanProvider.instance.getRateplanChangeAvailability(member.phoneNumber ?? ""),
    );
    // Code that resumes after an await is no longer inside a MobX action, so the write to the
    // observable gets one of its own.
    runInAction(() => {
      this._ratePlanChangeAvailability = availability;
    });
  }

  /** The price text of an extra member: empty until the prices are in. */
  priceText(price: (availability: RatePlanChangeAvailability) => number): string {
    // Reading the field during the view's draw subscribes the view to it, so the price rows fill
    // in once it is set. The caller picks the amount, for instance the adult or the child price,
    // from the same answer.
    const availability = this._ratePlanChangeAvailability;
    if (availability === null) return "";
    return " +" + CostHelper.convertAndAddCurrencyPerMonth(price(availability), false);
  }

  /**
   * The type is read once tracking is done, and a null one ends the tap without opening a step.
   */
  async next(): Promise<void> {
    await trackUserAddClick("user_add_action_new_member");
    const type = this._userAddType;
    if (type === null) return;
    await openUserAddStep(userAddNumberRoute(this._userInfo, type));
  }
}

export class UserAddBinding implements Binding {
  dependencies(): void {
    ControllerRegistry.lazyPut(UserAddController, () => new UserAddController());
  }
}

/**
 * Keeps label and amount in one paragraph; the label shows also while the amount is empty.
 */
function PriceRow({ label, price }: { label: string; price: string }) {
  return (
    <p style={{ margin: 0, textAlign: "center" }} data-user-add-price="">
      <LuText text={label} textStyle={LuTextStyles.size16Bold} topPadding={0} bottomPadding={0} />
      <LuText text={price} textStyle={LuTextStyles.size16Regular} topPadding={0} bottomPadding={0} />
    </p>
  );
}

/**
 * The owner check stands first, so a signed-in member gets the notice even if the price read
 * failed.
 */
function UserAddView({ controller: c }: { controller: UserAddController }) {
  // Only the owner adds members: a member who opened a step by its address is told so.
  if (isSignedInMember()) return <OwnerOnlyPage title={userAddTitle(c._userAddType)} />;
  if (c.showErrorPage) return <ErrorPage.View />;
  if (c.reads.failed) return <UserAddLoadFailedPage type={c._userAddType} />;
  // False for a null type too, so the page shows the invoice member's texts without price rows
  // until the family type is known.
  const family = isFamilyMember(c._userAddType);
  return (
    <LuPage appBar={<LuAppBar title={userAddTitle(c._userAddType)} showBackButton />}>
      <LuContainerOuter>
        <LuContainer>
          <LuIcon icon={ENTRY_GLYPH} luIconSize={LuIconSize.SIZE_64} color={LuPalette.black} />
          <LuHeader
            text={family ? t("user_add_header") : t("user_add_invoice_member_header")}
            luHeaderType={LuHeaderType.H1_PAGETITLE}
            luHeaderAlignment={LuHeaderAlignment.CENTER}
            isShimmering={false}
            noPadding={false}
          />
          <LuText
            text={family ? t("user_add_info_top") : t("user_add_invoice_member_info_top")}
            textStyle={LuTextStyles.size16Regular}
            textAlignType={TextAlignType.CENTER}
          />
          {family && (
            <>
              <LuSpace height={8} />
              <PriceRow
                label={t("user_add_info_extra_member")}
                price={c.priceText((availability) => availability.priceLumirovaFamilyAdult)}
              />
              <PriceRow
                label={t("user_add_info_extra_child")}
                price={c.priceText((availability) => availability.priceLumirovaFamilyChild)}
              />
            </>
          )}
          <LuSpace height={32} />
          <LuButtonList>
            <LuButton text={t("user_add_action_new_member")} onTap={() => void c.next()} />
          </LuButtonList>
        </LuContainer>
      </LuContainerOuter>
    </LuPage>
  );
}

export const UserAddPage = definePage({
  routeTemplate: UserAddRoutes.template,
  controller: UserAddController,
  View: observer(UserAddView),
  /** Stores the member as the current one; the entry page is always the family member's. */
  route(user: UserInfo): Promise<RouteWithParameters> {
    // Takes no type, unlike the number step's route: userAddRoute itself writes index 1, the
    // family member, into the query.
    return userAddRoute(user);
  },
});
