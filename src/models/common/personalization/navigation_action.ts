import { JsonHelper } from "@/helpers/json_helper";
import { C, CachedRecord, FormatError, J, JsonRecord, type JsonMap } from "@/models/kernel";
import type { PersonalizationActionDto } from "./personalization_action_dto";

/** The link text of an action that came with a push message, which shows no link. */
export const PUSH_ACTION_LINK_TEXT = "NONE";

/** A push message's target, in the custom data's own keys. */
export class PushNavigationActionDto extends JsonRecord("PushNavigationActionDto", {
  type: J.text("AppActionType"),
  targetPage: J.text("AppNavigateToPage"),
  targetUri: J.text("AppNavigateToWebUrl"),
}) {
  static fromMap(map: JsonMap): PushNavigationActionDto {
    return new PushNavigationActionDto(PushNavigationActionDto.valuesFromMap(map));
  }
}

/** Where a tile's tap or a push message leads; the action navigator acts on it. */
export class NavigationAction extends CachedRecord("NavigationAction", 45, {
  /** "Web" opens `targetUri`, "Native" the app's page named by `targetPage`. */
  type: C.text(0),
  /** The link text a tile shows. */
  actionLinkText: C.text(1),
  targetPage: C.text(2),
  targetUri: C.text(3),
}) {
  static fromDto(dto: PersonalizationActionDto): NavigationAction {
    return new NavigationAction(dto);
  }

  /** The push form: the custom data's keys, and no link text. */
  static fromMap(map: JsonMap): NavigationAction {
    return new NavigationAction({
      ...PushNavigationActionDto.fromMap(map).fieldValues(),
      actionLinkText: PUSH_ACTION_LINK_TEXT,
    });
  }

  /** The push form from its JSON text, which must hold an object. */
  static fromJson(text: string): NavigationAction {
    let map: JsonMap;
    try {
      map = JsonHelper.decodeMap(text);
    } catch (error) {
      if (error instanceof SyntaxError)
        throw new FormatError("The action is no JSON text: " + error.message, { cause: error });
      throw error;
    }
    return NavigationAction.fromMap(map);
  }
}
