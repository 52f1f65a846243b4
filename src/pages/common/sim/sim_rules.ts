import { LuGlyph } from "@/components/atoms/lu_icon_glyphs";
import { LuPalette, type LuColor } from "@/components/lu_design";
import { StringHelper } from "@/helpers/string_helper";
import { SimCardStatus } from "@/models/common/sim/multisim/enums/sim_card_status";
import { SimCardType } from "@/models/common/sim/multisim/enums/sim_card_type";
import type { SimCard } from "@/models/common/sim/multisim/models/sim_card";
import type { SimCardActions } from "@/models/common/sim/multisim/models/sim_card_actions";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { SimOrderMode } from "@/navigation/routes/sim_routes";

// What the SIM pages show and offer, as pure functions of the models.

/** The tab of the SIM pages when a route names none. */
export const SIM_DEFAULT_TAB_ID = 1;

/** A tab number from a route's "tabId"; the default for a missing or malformed one. */
export function simTabIdOf(value: string | null): number {
  return value !== null && /^[1-4]$/.test(value) ? Number(value) : SIM_DEFAULT_TAB_ID;
}

/** The glyph of a card's kind. */
export function simGlyph(type: SimCardType | null): number {
  switch (type) {
    case SimCardType.DataSim:
      return LuGlyph.simData;
    case SimCardType.VoiceSim:
      return LuGlyph.simTwin;
    case SimCardType.MainSim:
    case SimCardType.SwitchboardSim:
    case null:
      return LuGlyph.sim;
  }
}

export interface SimTileTag {
  readonly text: string;
  readonly color: LuColor;
  readonly textColor: LuColor;
}

/** The status tag of a card's tile; none for an active card. */
export function simTileTag(card: SimCard): SimTileTag | null {
  const text = card.simTag;
  switch (card.status) {
    case SimCardStatus.BlockedByLumirova:
    case SimCardStatus.BlockedByUser:
    case SimCardStatus.PendingBlockedChange:
      return { text, color: LuPalette.errorRed, textColor: LuPalette.white };
    case SimCardStatus.Deactive:
      return { text, color: LuPalette.yellow, textColor: LuPalette.black };
    case SimCardStatus.New:
      return { text, color: LuPalette.darkGreen, textColor: LuPalette.white };
    case SimCardStatus.Active:
    case null:
      return null;
  }
}

/** The order mode of the listed user, first match wins. */
export function simOrderModeFor(user: UserInfo | null): SimOrderMode {
  if (user === null) return SimOrderMode.NOT_SET;
  if (user.isSelfcarePrivate) return SimOrderMode.PRIVATE;
  if (user.isSelfcareCompanyAdmin) return SimOrderMode.COMPANY_ADMIN;
  if (user.isSelfcareCompanyEmployee) return SimOrderMode.COMPANY_EMPLOYEE;
  return SimOrderMode.NOT_SET;
}

/** Whether the signed-in customer may order and activate SIM cards. */
export function mayActOnSims(signedIn: UserInfo | null): boolean {
  return (
    signedIn !== null &&
    (signedIn.isOwner || signedIn.isSelfcareCompanyAdmin || signedIn.isSelfcareCompanyEmployeeOwner)
  );
}

/** Which action buttons the details page shows for a card. */
export interface SimDetailsButtons {
  readonly alias: boolean;
  readonly block: boolean;
  readonly unblock: boolean;
  readonly deactivate: boolean;
}

const NO_BUTTONS: SimDetailsButtons = { alias: false, block: false, unblock: false, deactivate: false };

/**
 * The details page's decision table. Deactivation exists for data and voice
 * SIMs only; a switchboard SIM is not offered it, since no request would
 * serve it.
 */
export function simDetailsButtons(
  card: SimCard | null,
  actions: SimCardActions | null,
  signedIn: UserInfo | null,
): SimDetailsButtons {
  if (card === null) return NO_BUTTONS;
  const inUse = card.status === SimCardStatus.Active || card.status === SimCardStatus.New;
  const isMain = card.type === SimCardType.MainSim;
  const isDataOrVoice = card.type === SimCardType.DataSim || card.type === SimCardType.VoiceSim;
  return {
    alias: isDataOrVoice,
    block: isMain && inUse && actions?.blockSims === true,
    unblock: isMain && card.status === SimCardStatus.BlockedByUser && actions?.unblockSims === true,
    deactivate: isDataOrVoice && inUse && actions !== null && signedIn?.isOwner === true,
  };
}

/** Whether the card's alias is empty or white space only: the alias button then sets one. */
export function hasNoAlias(card: SimCard | null): boolean {
  return StringHelper.isNullOrEmpty(card?.alias);
}
