import { ResponseExtensions } from "@/services/http/response_extensions";
import { HttpHelper } from "@/services/http/http_helper";
import { IconDto } from "@/models/common/personalization/icon_dto";
import { Personalization } from "@/models/common/personalization/personalization";
import type { PersonalizationDto } from "@/models/common/personalization/personalization_dto";
import { PersonalizationsDto } from "@/models/common/personalization/personalizations_dto";
import { Placement } from "@/models/common/personalization/placement";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { LuUrls } from "@/services/resources/lu_urls";
import { EventStream, type Listenable } from "@/base/event_stream";
import { HiveBox, HiveService } from "@/services/hive_service";
import { IdentityService } from "@/services/identity_service";
import { HideableItem, idsHiddenWithin, readHiddenItems, storeHiddenItem } from "./hideable_item_provider";

export const PersonalizationProviderKeys = {
  personalizations: "personalizations",
  /** In the non-volatile settings: the JSON text of the hidden cards. */
  hiddenPersonalizations: "hidden-personalizations",
} as const;

export const ON_PERSONALIZATIONS_CHANGED = "onPersonalizationsChanged";

/** A hidden card stays away this long. */
export const PERSONALIZATION_HIDE_DAYS = 7;
const MILLISECONDS_PER_DAY = 24 * 60 * 60 * 1000;

const ICONS_PATH = "/api/personalization/GetAppIcons";
const FEED_QUERY_TAIL = "&format=json&forcerefresh=true";

/**
 * The customer's content cards for the private pages: fetched with the icon
 * list, stored without the cards hidden lately and announced.
 */
export class PersonalizationProvider {
  private static _instance: PersonalizationProvider | null = null;

  private readonly personalizationsChanged = new EventStream<Personalization[]>();

  private constructor() {
    // One instance, reached through `instance`.
  }

  static get instance(): PersonalizationProvider {
    PersonalizationProvider._instance ??= new PersonalizationProvider();
    return PersonalizationProvider._instance;
  }

  get onPersonalizationsChanged(): Listenable<Personalization[]> {
    return this.personalizationsChanged;
  }

  /** The stored cards without those hidden during the last days; empty when none are stored. */
  get personalizations(): Personalization[] {
    const stored: unknown = HiveService.get(HiveBox.ProviderCache, PersonalizationProviderKeys.personalizations);
    if (!Array.isArray(stored)) return [];
    const hidden = new Set(this._allHidden);
    return stored.filter(
      (item): item is Personalization => item instanceof Personalization && !hidden.has(item.id ?? ""),
    );
  }

  /**
   * Remembers that the user closed the card; returns at once. The stored list
   * and the stream stay as they are: the closed tile hides itself.
   */
  hide(personalization: Personalization): void {
    storeHiddenItem(PersonalizationProviderKeys.hiddenPersonalizations, new HideableItem(personalization.id ?? ""));
  }

  /** Carries out the card's action on tab `tabId` (1 to 4); a card without an action does nothing. */
  async handleAction(tabId: number, personalization: Personalization): Promise<void> {
    const action = personalization.action;
    if (action === null) return;
    // The navigator reaches every page: it loads with the first action, out of the start-up load.
    const { ActionNavigator } = await import("@/providers/links/action_navigator");
    await ActionNavigator.navigate(tabId, action);
  }

  /** Fetches the feed of the user's subscription; a failed feed request fails the call and changes nothing. */
  async fetchPersonalizations(user: UserInfo): Promise<void> {
    if (!IdentityService.isLoggedIn()) return;
    const icons = await this._getIcons();
    const serviceId = user.subscription?.serviceId ?? "";
    const response = await HttpHelper.get(
      LuUrls.lumirovaPersonalizationUrl + encodeURIComponent(serviceId) + FEED_QUERY_TAIL,
    );
    const feed = ResponseExtensions.jsonToItem(response, (map) => PersonalizationsDto.fromMap(map));
    const cards = (list: readonly PersonalizationDto[] | null, placement: Placement) =>
      (list ?? []).map((dto) => Personalization.fromMap(dto, placement, icons));
    await this._setPersonalizations([
      ...cards(feed.usageTop, Placement.usageTop),
      ...cards(feed.usageBottom, Placement.usageBottom),
      ...cards(feed.usageDataTop, Placement.usageDataTop),
      ...cards(feed.invoiceTop, Placement.invoiceTop),
      ...cards(feed.giftBottom, Placement.giftBottom),
    ]);
  }

  /** The icon list of the service API, fetched without any headers; empty on any failure. */
  private async _getIcons(): Promise<IconDto[]> {
    try {
      const response = await HttpHelper.get(LuUrls.serviceApi + ICONS_PATH, { headers: {} });
      return ResponseExtensions.jsonToItems(response, (map) => IconDto.fromMap(map));
    } catch (error) {
      console.debug("The personalization icons could not be fetched", error);
      return [];
    }
  }

  /** An empty list keeps what is stored. */
  private async _setPersonalizations(list: readonly Personalization[]): Promise<void> {
    if (list.length === 0) return;
    const hidden = new Set(this._allHidden);
    const kept = list.filter((card) => !hidden.has(card.id ?? ""));
    await HiveService.put(HiveBox.ProviderCache, PersonalizationProviderKeys.personalizations, kept);
    this.personalizationsChanged.emit(kept);
  }

  /** The stored hidden cards, also those whose hiding time has run out. */
  private get _all(): HideableItem[] {
    return readHiddenItems(PersonalizationProviderKeys.hiddenPersonalizations);
  }

  /** The ids hidden less than the hiding time ago. */
  private get _allHidden(): string[] {
    return idsHiddenWithin(this._all, PERSONALIZATION_HIDE_DAYS * MILLISECONDS_PER_DAY);
  }
}
