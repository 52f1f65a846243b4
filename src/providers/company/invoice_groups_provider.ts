import { ResponseExtensions } from "@/services/http/response_extensions";
import { HttpHelper, LONG_TIMEOUT_SECONDS } from "@/services/http/http_helper";
import { SharedRead } from "@/services/http/shared_read";
import type { WriteResult } from "@/services/http/write_result/write_result";
import { ActiveCompanyKeys } from "@/models/common/app_role/active_company_entries";
import { LuUrls } from "@/services/resources/lu_urls";
import { AppRoleService } from "@/providers/roles/app_role_service";
import { EventStream, type Listenable } from "@/base/event_stream";
import { HiveBox, HiveService } from "@/services/hive_service";
import { IdentityService } from "@/services/identity_service";
import { InvoiceGroup } from "@/models/company/invoice_group/invoice_group";
import { InvoiceGroupDto } from "@/models/company/invoice_group/invoice_group_dto";
import { InvoiceGroups } from "@/models/company/invoice_group/invoice_groups";
import { InvoiceGroupsDto } from "@/models/company/invoice_group/invoice_groups_dto";
import { refreshAfterWrite } from "./refresh_after_write";
import { companyAddress } from "./company_address";
import { ActiveCompanyRead } from "./active_company_read";

export const InvoiceGroupsProviderKeys = {
  allInvoiceGroups: ActiveCompanyKeys.allInvoiceGroups,
  currentCompanyInvoiceGroup: ActiveCompanyKeys.currentCompanyInvoiceGroup,
} as const;

export const ON_ALL_INVOICE_GROUPS_CHANGED = "onAllInvoiceGroupsChanged";

/** The active company's invoice groups, read when each address is built; further parts are one segment each. */
const apiUrl = (...parts: string[]) =>
  companyAddress(LuUrls.companiesApiV1 + "/invoiceGroups", AppRoleService.getActiveCompanyId, ...parts);

function requireId(group: InvoiceGroup): string {
  if (group.id === null || group.id === "") throw new Error("The invoice group has no id to update");
  return group.id;
}

/**
 * The invoice groups of the active company: fetched, stored in the provider
 * cache and announced; created, changed and deleted, each write followed by
 * a fresh list before it answers.
 */
export class InvoiceGroupsProvider {
  private static _instance: InvoiceGroupsProvider | null = null;

  private readonly allInvoiceGroupsChanged = new EventStream<InvoiceGroup[]>();
  private readonly reads = new SharedRead();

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

  /**
   * Nothing while signed out; a failed or unreadable answer keeps the stored
   * groups, and one that comes after a switch of company is dropped.
   */
  async fetchAllInvoiceGroups(): Promise<void> {
    if (!IdentityService.isLoggedIn()) return;
    const read = ActiveCompanyRead.begin();
    // The start-up and the hub both ask for the groups when none are stored: one request serves both.
    const url = companyAddress(LuUrls.companiesApiV1 + "/invoiceGroups", read.companyId);
    await this.reads.run(url, async () => {
      const response = await HttpHelper.get(url, { timeOutSeconds: LONG_TIMEOUT_SECONDS });
      const groups = InvoiceGroups.fromDto(
        ResponseExtensions.jsonToItem(response, (map) => InvoiceGroupsDto.fromMap(map)),
      );
      if (!read.isCurrent) return;
      await this.setAllInvoiceGroups([...groups.invoiceGroups]);
    });
  }

  async setAllInvoiceGroups(list: InvoiceGroup[]): Promise<void> {
    await HiveService.put(HiveBox.ProviderCache, InvoiceGroupsProviderKeys.allInvoiceGroups, list);
    this.allInvoiceGroupsChanged.emit(list);
  }

  /** The group a page opens, for the next page; announces nothing. */
  async setCurrentCompanyInvoiceGroup(group: InvoiceGroup): Promise<void> {
    await HiveService.put(HiveBox.ProviderCache, InvoiceGroupsProviderKeys.currentCompanyInvoiceGroup, group);
  }

  /** The selected group when it has this id, as it was when it was selected; never fetches. */
  currentCompanyInvoiceGroup(id: string): Promise<InvoiceGroup | null> {
    const stored: unknown = HiveService.get(
      HiveBox.ProviderCache,
      InvoiceGroupsProviderKeys.currentCompanyInvoiceGroup,
    );
    return Promise.resolve(stored instanceof InvoiceGroup && stored.id === id ? stored : null);
  }

  /** The first stored group with this id, or null. */
  invoiceGroupById(id: string): InvoiceGroup | null {
    return this.allInvoiceGroups?.find((group) => group.id === id) ?? null;
  }

  /** The stored group's name; the empty text without an id, without such a group or without a name. */
  invoiceGroupNameById(id: string | null): string {
    if (id === null) return "";
    return this.invoiceGroupById(id)?.name ?? "";
  }

  /**
   * Creates the group for the active company and answers it with the id the
   * back end gave it, after the list was fetched again (a failed fetch is
   * only reported; the group was created).
   */
  async addInvoiceGroup(group: InvoiceGroup): Promise<InvoiceGroup> {
    const body = InvoiceGroupDto.fromMod(group, AppRoleService.getActiveCompanyId).toJson();
    const response = await HttpHelper.post(apiUrl(), { body });
    const created = InvoiceGroup.fromDto(
      ResponseExtensions.jsonToItem(response, (map) => InvoiceGroupDto.fromMap(map)),
    );
    await refreshAfterWrite(() => this.fetchAllInvoiceGroups());
    return created;
  }

  /** Sends the changed group (it must have its id) and answers the stored one, after the list was fetched again. */
  async updateInvoiceGroup(group: InvoiceGroup): Promise<InvoiceGroup> {
    const id = requireId(group);
    const body = InvoiceGroupDto.fromMod(group, AppRoleService.getActiveCompanyId).toJson();
    const response = await HttpHelper.put(apiUrl(id), { body, timeOutSeconds: LONG_TIMEOUT_SECONDS });
    const stored = InvoiceGroup.fromDto(ResponseExtensions.jsonToItem(response, (map) => InvoiceGroupDto.fromMap(map)));
    await refreshAfterWrite(() => this.fetchAllInvoiceGroups());
    return stored;
  }

  /** A refused delete fails before the list is fetched again; an accepted one answers after it. */
  async deleteInvoiceGroupById(id: string): Promise<WriteResult> {
    const response = await HttpHelper.delete(apiUrl(id), { timeOutSeconds: LONG_TIMEOUT_SECONDS });
    const result = ResponseExtensions.mapToWriteResult(response);
    await refreshAfterWrite(() => this.fetchAllInvoiceGroups());
    return result;
  }
}
