import { C, CachedRecord } from "@/models/kernel";
import type { IconDto } from "./icon_dto";
import { NavigationAction } from "./navigation_action";
import type { PersonalizationDto } from "./personalization_dto";
import { PlacementEnum, type Placement } from "./placement";

/** A personalization tile of one placement, with the address of its icon. */
export class Personalization extends CachedRecord("Personalization", 44, {
  id: C.text(0),
  /** The icon's name. */
  icon: C.text(1),
  text: C.text(2),
  title: C.text(3),
  type: C.text(4),
  action: C.record(5, NavigationAction),
  placement: C.enumeration(6, PlacementEnum),
  /** The picture of the first icon of the list with the tile's icon name; none when no icon has it. */
  iconUrl: C.text(7),
}) {
  static fromMap(dto: PersonalizationDto, placement: Placement, icons: readonly IconDto[]): Personalization {
    return new Personalization({
      ...dto.fieldValues(),
      action: NavigationAction.fromDto(dto.action),
      placement,
      iconUrl: icons.find((icon) => icon.name === dto.icon)?.icon ?? null,
    });
  }
}
