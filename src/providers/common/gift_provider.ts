import { ResponseExtensions } from "@/services/http/response_extensions";
import { HttpHelper } from "@/services/http/http_helper";
import { IncomingOrder } from "@/models/common/incoming_order/incoming_order";
import { IncomingOrderDto } from "@/models/common/incoming_order/incoming_order_dto";
import type { GleampointsTransfer } from "@/models/common/loyalty/gleampoints_transfer";
import { GleampointsTransferDto } from "@/models/common/loyalty/gleampoints_transfer_dto";
import type { PlenimarkMemberInfo } from "@/models/common/loyalty/plenimark_member_info";
import { PlenimarkMemberInfoDto } from "@/models/common/loyalty/plenimark_member_info_dto";
import { PlenimarkProductOptionActivateDto } from "@/models/common/loyalty/plenimark_product_option_activate_dto";
import type { ProductOption } from "@/models/common/product_option/product_option";
import type { WriteResult } from "@/services/http/write_result/write_result";
import { LuUrls } from "@/services/resources/lu_urls";
import { DEZudezidoz, TrackServiceStatus } from "@/services/dezudezidoz";
import { UsageProvider } from "./usage_provider";
import { UserProvider } from "./user_provider";

const PLENIMARK = "/plenimark";

const segment = (part: string) => "/" + encodeURIComponent(part);

const WHOLE_NUMBER = /^[+-]?\d+$/;

/** Raised before any request when an id is not a whole number. */
export class NotAWholeNumberError extends Error {
  constructor(readonly text: string) {
    super(`"${text}" is not a whole number`);
    this.name = "NotAWholeNumberError";
  }
}

/**
 * The digits of a whole number; the ids are kept as digits because product
 * option ids have 18 of them, more than a JS number holds exactly.
 */
function wholeNumber(text: string): string {
  const trimmed = text.trim();
  if (!WHOLE_NUMBER.test(trimmed)) throw new NotAWholeNumberError(text);
  return BigInt(trimmed).toString();
}

/**
 * The loyalty actions that spend or move points. After a successful write it
 * refreshes what the points change, one refresh after the other; a failed
 * write result is returned as it is, without any refresh.
 */
export class GiftProvider {
  private static _instance: GiftProvider | null = null;

  private constructor() {
    // One instance, reached through `instance`.
  }

  static get instance(): GiftProvider {
    GiftProvider._instance ??= new GiftProvider();
    return GiftProvider._instance;
  }

  /** The data packages a loyalty member can buy with points, in the order of the answer. */
  async getDataPackagesForPlenimarkCustomer(phoneNumber: string): Promise<IncomingOrder[]> {
    const response = await HttpHelper.get(LuUrls.crmApiV2 + PLENIMARK + "/packages" + segment(phoneNumber));
    return ResponseExtensions.jsonToItems(response, (map) => IncomingOrderDto.fromMap(map)).map((dto) =>
      IncomingOrder.fromMap(dto),
    );
  }

  async activateProductOptionByGleampoints(subscriptionId: string, option: ProductOption): Promise<WriteResult> {
    await new DEZudezidoz().trackServiceClick(option.name ?? "", TrackServiceStatus.activatedByPlenimark);
    const subscription = wholeNumber(subscriptionId);
    const optionId = wholeNumber(option.id ?? "");
    const body = PlenimarkProductOptionActivateDto.create(subscription, optionId).toJson();
    const url =
      LuUrls.crmApiV2 + PLENIMARK + "/productoptions" + segment(subscription) + "/activate" + segment(optionId);
    const result = ResponseExtensions.mapToWriteResult(await HttpHelper.post(url, { body }));
    if (result.isSuccess) await this.refreshAfterSpending();
    return result;
  }

  /** Takes the member out of the programme: the body always carries the status `NotActive`. */
  async changePlenimarkStatus(info: PlenimarkMemberInfo): Promise<WriteResult> {
    const body = PlenimarkMemberInfoDto.fromMod(info).toJson();
    const response = await HttpHelper.post(LuUrls.crmApiV2 + PLENIMARK + "/member", { body });
    const result = ResponseExtensions.mapToWriteResult(response);
    if (result.isSuccess) await this.refreshAfterSpending();
    return result;
  }

  async transferGleamPoints(transfer: GleampointsTransfer): Promise<WriteResult> {
    const body = GleampointsTransferDto.fromMod(transfer).toJson();
    const response = await HttpHelper.post(LuUrls.crmApiV2 + PLENIMARK + "/gleampoints/transfer", { body });
    const result = ResponseExtensions.mapToWriteResult(response);
    if (result.isSuccess) {
      await refreshQuietly(
        () => UsageProvider.instance.fetchFamilyUsage(),
        () => UsageProvider.instance.fetchUsageLastMonthForLoggedInUser(),
        () => UserProvider.instance.fetchLoggedInUserInfo(),
      );
    }
    return result;
  }

  private async refreshAfterSpending(): Promise<void> {
    await refreshQuietly(
      () => UsageProvider.instance.fetchFamilyUsage(),
      () => UserProvider.instance.fetchLoggedInUserInfo(),
    );
  }
}

/**
 * The re-reads after a write that went through: a failure is only reported,
 * so the write's success shows; the next read mends the figures.
 */
async function refreshQuietly(...reads: (() => Promise<unknown>)[]): Promise<void> {
  for (const read of reads) {
    try {
      await read();
    } catch (error) {
      await HttpHelper.exQuiet({ error });
    }
  }
}
