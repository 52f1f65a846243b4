import { DiscountType } from "@/models/common/campaign/discount_type";
import type { Reward } from "@/models/common/reward/reward";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { LuStatusMode } from "@/components/atoms/lu_status";

// What the benefits pages show, from the models: pure, so tested as tables.

/** One programme tile of the discounts page; the texts are translation keys. */
export interface ProgrammeTile {
  readonly discountType: DiscountType;
  readonly logo: string;
  readonly semanticLabel: string;
  readonly title: string;
  readonly info: string;
  /** Whether the subscription collects in the programme: the tile's tag. */
  readonly isActive: boolean;
  /** A loyalty member's points below the tag; null otherwise. */
  readonly points: number | null;
}

/**
 * The discounts page's tiles: the loyalty programme always; Trumf for an
 * owner who is not prepaid; Norwegian Reward for an owner. Without a reward
 * no tile is active.
 */
export function programmeTiles(user: UserInfo | null, reward: Reward | null): ProgrammeTile[] {
  const isOwner = user?.isOwner === true;
  const isPrepaid = user?.userConfig?.isPrepaid === true;
  const plenimark = reward?.plenimark ?? null;
  const tiles: ProgrammeTile[] = [
    {
      discountType: DiscountType.PLENIMARK,
      logo: "images/ic_lu_32x32.svg",
      semanticLabel: "semantics_ic_lu",
      title: "gift_discount_tile_lu_header",
      info: "gift_discount_tile_lu_info",
      isActive: plenimark !== null,
      points: plenimark === null ? null : Math.trunc(plenimark.gleampoints ?? 0),
    },
  ];
  if (isOwner && !isPrepaid) {
    tiles.push({
      discountType: DiscountType.TRUMF,
      logo: "images/ic_trumf_32x32.svg",
      semanticLabel: "semantics_ic_trumf",
      title: "gift_discount_tile_trumf_header",
      info: "gift_discount_tile_trumf_info",
      isActive: reward?.trumf != null,
      points: null,
    });
  }
  if (isOwner) {
    tiles.push({
      discountType: DiscountType.NORWEGIAN,
      logo: "images/ic_norwegian_32x32.svg",
      semanticLabel: "semantics_ic_norwegian",
      title: "gift_discount_tile_norwegian_header",
      info: "gift_discount_tile_norwegian_info",
      isActive: reward?.norwegian != null,
      points: null,
    });
  }
  return tiles;
}

/** The texts of a partner's details page, as translation keys; empty for any other type. */
export interface PartnerDetailsTexts {
  readonly title: string;
  readonly header: string;
  readonly info: string;
  readonly semanticLabel: string;
  readonly logo: string;
}

const NO_TEXTS: PartnerDetailsTexts = { title: "", header: "", info: "", semanticLabel: "", logo: "" };

export function partnerDetailsTexts(discountType: DiscountType | null): PartnerDetailsTexts {
  switch (discountType) {
    case DiscountType.TRUMF:
      return {
        title: "gift_discount_details_title_trumf",
        header: "gift_discount_details_header_trumf",
        info: "gift_discount_details_info_trumf",
        semanticLabel: "semantics_ic_trumf",
        logo: "images/ic_trumf_32x32.svg",
      };
    case DiscountType.NORWEGIAN:
      return {
        title: "gift_discount_details_title_norwegian",
        header: "gift_discount_details_header_norwegian",
        info: "gift_discount_details_info_norwegian",
        semanticLabel: "semantics_ic_norwegian",
        logo: "images/ic_norwegian_32x32.svg",
      };
    case DiscountType.PLENIMARK:
    case DiscountType.NONE:
    case null:
      return NO_TEXTS;
  }
}

/** Whether the reward holds the membership of a partner type; false for any other type. */
export function isPartnerLinked(discountType: DiscountType | null, reward: Reward | null): boolean {
  if (reward === null) return false;
  if (discountType === DiscountType.TRUMF) return reward.trumf !== null;
  if (discountType === DiscountType.NORWEGIAN) return reward.norwegian !== null;
  return false;
}

/** The status of a partner type: known only with a reward and for Trumf or Norwegian Reward. */
export function partnerStatus(discountType: DiscountType | null, reward: Reward | null): LuStatusMode {
  if (reward === null || (discountType !== DiscountType.TRUMF && discountType !== DiscountType.NORWEGIAN)) {
    return LuStatusMode.NOT_SET;
  }
  return isPartnerLinked(discountType, reward) ? LuStatusMode.ACTIVE : LuStatusMode.NOT_ACTIVE;
}

/** The button's text key: linking the partner, or unlinking once linked. */
export function partnerButtonText(discountType: DiscountType | null, reward: Reward | null): string {
  if (isPartnerLinked(discountType, reward)) return "common_deactivate";
  if (discountType === DiscountType.TRUMF) return "gift_discount_details_trumf_activate_button";
  if (discountType === DiscountType.NORWEGIAN) return "gift_discount_details_norwegian_activate_button";
  return "";
}

/** The subscriptions the join enrols after the own one: the family's entries that are not members, in list order. */
export function familyToEnrol(user: UserInfo | null): string[] {
  return familyMembersToEnrol(user).map((member) => member.subscriptionId);
}

/** As `familyToEnrol`, each with the name the page says a failed join by. */
export function familyMembersToEnrol(user: UserInfo | null): { subscriptionId: string; name: string }[] {
  return (user?.familyUserInfos ?? []).flatMap((member) => {
    const id = member.subscriptionId;
    if (member.isPlenimarkMember || id === null || id === "") return [];
    const name = member.fullName.trim();
    return [{ subscriptionId: id, name: name === "" ? (member.phoneNumber ?? id) : name }];
  });
}
