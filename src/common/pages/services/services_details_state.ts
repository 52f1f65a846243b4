/*
 * Loads one product option of one subscription from the parameters of a route. `onReady` starts
 * the load, which reads the parameters, fetches the user and then looks up the option with that
 * user. The results are published in two steps, so observers can see the user while the option is
 * still null.
 */
import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { NumberHelper } from "@/common/helpers/number_helper";
import type { ProductOption } from "@/common/models/product_option/product_option";
import { ServiceType } from "@/common/models/product_option/service_type";
import type { UserInfo } from "@/common/models/user_info/user_info";
import { LuController } from "@/common/navigation/lu_controller";
import { ProductOptionProvider } from "@/common/providers/product_option_provider";
import { UserProvider } from "@/common/providers/user_provider";

/**
 * `Object.values` on a numeric enum also yields the member names, so the filter keeps just the
 * numbers.
 */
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

  constructor() {
    super();
    makeObservable(this, {
      _userInfo: observableRef,
      _productOption: observableRef,
      _serviceType: observable,
      _isFromPlenimark: observable,
      _tabId: observable,
    });
  }

  override onReady(): void {
    // Not awaited: `onReady` returns while the fields still hold their initial values.
    void this._setup();
  }

  async _setup(): Promise<void> {
    const subscriptionId = this.parameter("subscriptionId");
    if (subscriptionId === null) {
      console.debug("Missing parameter " + (this.route ?? ""));
      return;
    }
    const productOptionId = this.parameter("productOptionId") ?? "";
    const serviceType = serviceTypeOfIndex(this.parameter("serviceType"));
    const isFromPlenimark = this.parameter("isFromPlenimark") === "true";
    // A route without a readable tab stays on the home tab.
    const tabId = NumberHelper.convertStringToInt(this.parameter("tabId")) ?? 1;
    // Must come before the option lookup, which needs this user.
    const user = await UserProvider.instance.currentUserInfo(subscriptionId);
    runInAction(() => {
      this._userInfo = user;
      this._isFromPlenimark = isFromPlenimark;
      this._tabId = tabId;
    });
    const option = await ProductOptionProvider.instance.currentProductOption(productOptionId, user);
    // The service type was known from the start but is set together with the option, so observers
    // do not see the type without the option's result.
    runInAction(() => {
      this._productOption = option;
      this._serviceType = serviceType;
    });
  }
}
