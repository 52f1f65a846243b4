import { t } from "@/base/string_extensions";
import type { ChatOpeningHoursDto } from "./chat_opening_hours_dto";

/** The chat's opening hours, ready to show; not cached. */
export class ChatOpeningHours {
  constructor(
    readonly id: string | null,
    readonly title: string | null,
    readonly text: string | null,
  ) {}

  static fromMap(dto: ChatOpeningHoursDto): ChatOpeningHours {
    return new ChatOpeningHours(dto.id, dto.title, dto.text);
  }

  /** What the support pages show when the opening hours cannot be loaded. */
  static get fallback(): ChatOpeningHours {
    return new ChatOpeningHours("", t("support_menu_chat_header"), t("support_menu_chat_details"));
  }
}
