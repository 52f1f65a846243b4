import { ResponseExtensions } from "@/services/http/response_extensions";
import { HttpHelper } from "@/services/http/http_helper";
import { ChatOpeningHours } from "@/models/common/requests/chat_opening_hours";
import { ChatOpeningHoursDto } from "@/models/common/requests/chat_opening_hours_dto";
import { LuUrls } from "@/services/resources/lu_urls";

/**
 * The customer-service chat's opening hours, as the operator edits them on
 * its web site. Keeps no data: every call asks the site again.
 */
export class SupportProvider {
  private static _instance: SupportProvider | null = null;

  private constructor() {
    // One instance, reached through `instance`.
  }

  static get instance(): SupportProvider {
    SupportProvider._instance ??= new SupportProvider();
    return SupportProvider._instance;
  }

  /** Fails for any answer but a readable 200; callers then show `ChatOpeningHours.fallback`. */
  async getChatOpeningHours(): Promise<ChatOpeningHours> {
    const response = await HttpHelper.get(LuUrls.siteCoreContentUrl + "/ChatOpeningHours");
    return ChatOpeningHours.fromMap(
      ResponseExtensions.jsonToItem(response, (map) => new ChatOpeningHoursDto(ChatOpeningHoursDto.valuesFromMap(map))),
    );
  }
}
