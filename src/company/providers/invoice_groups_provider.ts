import { ResponseExtensions } from "@/common/http/response_extensions";
import { HttpHelper, LONG_TIMEOUT_SECONDS } from "@/common/http/http_helper";
import { LuUrls } from "@/common/resources/lu_urls";
import { AppRoleService } from "@/common/roles/app_role_service";
import { EventStream, type Listenable } from "@/common/base/event_stream";
import { HiveBox, HiveService } from "@/common/services/hive_service";
import { IdentityService } from "@/common/services/identity_service";
import { InvoiceGroup } from "@/company/models/invoice_group/invoice_group";
import { InvoiceGroups } from "@/company/models/invoice_group/invoice_groups";
import { InvoiceGroupsDto } from "@/company/models/invoice_group/invoice_groups_dto";

export const InvoiceGroupsProviderKeys = {
  allInvoiceGroups: "all-invoiceGroups",
} as const;

export const ON_ALL_INVOICE_GROUPS_CHANGED = "onAllInvoiceGroupsChanged";

/** The active company's invoice groups, read when each address is built. */
const apiUrl = () => LuUrls.companiesApiV1 + "/invoiceGroups/" + encodeURIComponent(AppRoleService.getActiveCompanyId);

/** The invoice groups of the active company: fetched, stored in the provider cache and announced. */
export class InvoiceGroupsProvider {
  private static _instance: InvoiceGroupsProvider | null = null;

  private readonly allInvoiceGroupsChanged = new EventStream<InvoiceGroup[]>();

  private constructor() {
    // One instance, reached through `instance`.
  }

  static get instance(): InvoiceGroupsProvider {
    InvoiceGroupsProvider._instance ??= new InvoiceGroupsProvider();
    return InvoiceGroupsProvider._instance;
  }

  get onAllInvoiceGroupsChanged(): Listenable<InvoiceGroup[]> {
    return this.allInvoiceGroupsChanged;
  }

  /** The stored groups, in the order of the answer; null when none are stored. */
  get allInvoiceGroups(): InvoiceGroup[] | null {
    const stored: unknown = HiveService.get(HiveBox.ProviderCache, InvoiceGroupsProviderKeys.allInvoiceGroups);
    if (!Array.isArray(stored)) return null;
    return stored.filter((item): item is InvoiceGroup => item instanceof InvoiceGroup);
  }

  /** Nothing while signed out; a failed or unreadable answer keeps the stored groups. */
  async fetchAllInvoiceGroups(): Promise<void> {
    if (!IdentityService.isLoggedIn()) return;
    const response = await HttpHelper.get(apiUrl(), { timeOutSeconds: LONG_TIMEOUT_SECONDS });
    const groups = InvoiceGroups.fromDto(
      ResponseExtensions.jsonToItem(response, (map) => InvoiceGroupsDto.fromMap(map)),
    );
    await this.setAllInvoiceGroups([...groups.invoiceGroups]);
  }

  async setAllInvoiceGroups(list: InvoiceGroup[]): Promise<void> {
    await HiveService.put(HiveBox.ProviderCache, InvoiceGroupsProviderKeys.allInvoiceGroups, list);
    this.allInvoiceGroupsChanged.emit(list);
  }
}
