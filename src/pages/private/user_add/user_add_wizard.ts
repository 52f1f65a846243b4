import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { t } from "@/base/string_extensions";
import { NumberHelper } from "@/helpers/number_helper";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { UserAddDetailsMode } from "@/models/common/users/user_add_details_mode";
import { UserAddType } from "@/models/common/users/user_add_type";
import { LuController } from "@/navigation/lu_controller";
import { ConsumptionAccountTree } from "@/pages/common/parts/consumption_account_tree";
import { UserProvider } from "@/providers/common/user_provider";
import { DEZudezidoz } from "@/services/dezudezidoz";

// What every step of the add-member wizard shares: reading the type and the
// details mode from the route, the texts and step counts that follow from
// the type, and the set-up each step's controller runs first.

const USER_ADD_TYPES = [
  UserAddType.UNDEFINED,
  UserAddType.ADD_LUMIROVA_FAMILY_MEMBER,
  UserAddType.ADD_INVOICE_MEMBER,
  UserAddType.COMPANY_ADMIN,
] as const;

const USER_ADD_DETAILS_MODES = [
  UserAddDetailsMode.UNDEFINED,
  UserAddDetailsMode.INCLUDE_MOBILE_NUMBER,
  UserAddDetailsMode.NO_MOBILE_NUMBER,
] as const;

/** The steps with an indicator: a family member skips the rate-plan choice. */
const FAMILY_STEPS = 4;
const INVOICE_MEMBER_STEPS = 5;

/**
 * The value at a route index: a text that is no whole number counts as 0,
 * a number outside the values gives null (only a hand-made link has one).
 */
function valueAt<T>(values: readonly T[], text: string): T | null {
  const index = NumberHelper.convertStringToInt(text) ?? 0;
  return values[index] ?? null;
}

export function userAddTypeAt(text: string): UserAddType | null {
  return valueAt(USER_ADD_TYPES, text);
}

export function userAddDetailsModeAt(text: string): UserAddDetailsMode | null {
  return valueAt(USER_ADD_DETAILS_MODES, text);
}

/** Only the family member is told apart: every other type, and none yet, shows the invoice member's variant. */
export function isFamilyMember(type: UserAddType | null): boolean {
  return type === UserAddType.ADD_LUMIROVA_FAMILY_MEMBER;
}

export function userAddTitle(type: UserAddType | null): string {
  return isFamilyMember(type) ? t("user_add_title") : t("user_add_invoice_member_title");
}

/** The total the step indicator shows. */
export function userAddStepCount(type: UserAddType | null): number {
  return isFamilyMember(type) ? FAMILY_STEPS : INVOICE_MEMBER_STEPS;
}

/**
 * The base of the wizard's step controllers: the set-up reads the route's
 * subscription and the member it names, then the wizard's type. A route
 * naming a subscription outside the signed-in customer's account shows the
 * error page and loads nothing.
 */
export abstract class UserAddStepController extends LuController {
  _userAddType: UserAddType | null = null;
  _userInfo: UserInfo | null = null;
  showErrorPage = false;

  constructor() {
    super();
    makeObservable(this, {
      _userAddType: observable,
      _userInfo: observableRef,
      showErrorPage: observable,
    });
  }

  /** The set-up; a read of it that fails ends in the step's failure state, with a retry. */
  override async onReady(): Promise<void> {
    await this._setup();
  }

  async _setup(): Promise<void> {
    const read = await this._readMemberAndType();
    if (read !== null) await this._afterSetup(read.user, read.type);
  }

  /** What a step loads beyond the common set-up; nothing by default. */
  protected _afterSetup(_user: UserInfo, _type: UserAddType): Promise<void> {
    return Promise.resolve();
  }

  /** The common steps; null when the route has no usable subscription or type. */
  protected async _readMemberAndType(): Promise<{ user: UserInfo; type: UserAddType } | null> {
    const permitted = ConsumptionAccountTree.memberOfRoute(this, () => {
      this.showErrorPage = true;
    });
    if (permitted === null) return null;
    const user = await this.reads.need(() => UserProvider.instance.currentUserInfo(permitted.subscriptionId));
    if (this.isClosed) return null;
    const type = userAddTypeAt(this.parameter("userAddTypeIndex") ?? "");
    runInAction(() => {
      this._userInfo = user;
      this._userAddType = type;
    });
    return type === null ? null : { user, type };
  }
}

/** Records a click; a failing analytics call never stops the action. */
export function trackUserAddClick(id: string): Promise<void> {
  return new DEZudezidoz().trackButtonOrLinkClicked(id).catch(() => undefined);
}
