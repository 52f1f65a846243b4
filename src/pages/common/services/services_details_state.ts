import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { t } from "@/base/string_extensions";
import { NumberHelper } from "@/helpers/number_helper";
import type { ProductOption } from "@/models/common/product_option/product_option";
import { ServiceType } from "@/models/common/product_option/service_type";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { LuController } from "@/navigation/lu_controller";
import { ConsumptionAccountTree } from "@/pages/common/parts/consumption_account_tree";
import { ProductOptionProvider } from "@/providers/common/product_option_provider";
import { UserProvider } from "@/providers/common/user_provider";

const SERVICE_TYPES: ReadonlyMap<number, ServiceType> = new Map(
  Object.values(ServiceType)
    .filter((value): value is ServiceType => typeof value === "number")
    .map((type) => [type.valueOf(), type]),
);

/** The service type of a route's index; a text that is no number gives `UNKNOWN`, an unknown index none. */
export function serviceTypeOfIndex(text: string | null): ServiceType | null {
  const index = NumberHelper.convertStringToInt(text) ?? ServiceType.UNKNOWN;
  return SERVICE_TYPES.get(index) ?? null;
}

/** One option of one subscription, read back from the route the option's pages share. */
export class ServicesDetailsState extends LuController {
  _userInfo: UserInfo | null = null;
  _productOption: ProductOption | null = null;
  _serviceType: ServiceType | null = null;
  _isFromPlenimark = false;
  _tabId = 0;
  /** The route names a subscription outside the signed-in customer's account, or an option it does not hold. */
  showErrorPage = false;

  constructor() {
    super();
    this.writes.readsBackWith({ check: () => this.optionSwitched(), seeAt: t("services_see_at") });
    makeObservable(this, {
      _userInfo: observableRef,
      _productOption: observableRef,
      _serviceType: observable,
      _isFromPlenimark: observable,
      _tabId: observable,
      showErrorPage: observable,
    });
  }

  /** The option, read afresh, is now the other way round from when the page showed it. */
  private async optionSwitched(): Promise<boolean | null> {
    const user = this._userInfo;
    const option = this._productOption;
    if (user === null || option === null) return null;
    const active = await ProductOptionProvider.instance.isActiveNow(
      user.subscriptionId ?? "",
      user.phoneNumber ?? "",
      option.id ?? "",
    );
    return active === null ? null : active !== (option.isActive === true);
  }

  override async onReady(): Promise<void> {
    await this._setup();
  }

  async _setup(): Promise<void> {
    const permitted = ConsumptionAccountTree.memberOfRoute(this, () => {
      this.showErrorPage = true;
    });
    if (permitted === null) return;
    const { subscriptionId } = permitted;
    const productOptionId = this.parameter("productOptionId") ?? "";
    const serviceType = serviceTypeOfIndex(this.parameter("serviceType"));
    const isFromPlenimark = this.parameter("isFromPlenimark") === "true";
    // A route without a readable tab stays on the home tab.
    const tabId = NumberHelper.convertStringToInt(this.parameter("tabId")) ?? 1;
    const user = await this.reads.need(() => UserProvider.instance.currentUserInfo(subscriptionId));
    runInAction(() => {
      this._userInfo = user;
      this._isFromPlenimark = isFromPlenimark;
      this._tabId = tabId;
    });
    const option = await this.reads.need(() =>
      ProductOptionProvider.instance.currentProductOption(productOptionId, user),
    );
    runInAction(() => {
      this._productOption = option;
      this._serviceType = serviceType;
      // An option the subscription does not hold (a stale or hand-made address) has no page.
      if (option === null) this.showErrorPage = true;
    });
  }
}
