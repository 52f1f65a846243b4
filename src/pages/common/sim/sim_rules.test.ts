/*
 * Pins the decision tables behind the SIM pages: tags, glyphs, details buttons, aliases, order
 * modes, who may act and which tab a route means. Small builders make a card, a set of allowed
 * actions and a user, and table rows pass them to the pure functions and compare the returned
 * values. A few rows also cover the card model's simText and simHeader and the route helper
 * simOrderModeOf. No state is shared or changed between cases, so their order does not matter.
 */
import { describe, expect, it } from "vitest";
import { t } from "@/base/string_extensions";
import { LuGlyph } from "@/components/atoms/lu_icon_glyphs";
import { LuPalette } from "@/components/lu_design";
import { SimCardStatus } from "@/models/common/sim/multisim/enums/sim_card_status";
import { SimCardType } from "@/models/common/sim/multisim/enums/sim_card_type";
import { SimCard } from "@/models/common/sim/multisim/models/sim_card";
import { SimCardActions } from "@/models/common/sim/multisim/models/sim_card_actions";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { SimOrderMode, simOrderModeOf } from "@/navigation/routes/sim_routes";
import {
  hasNoAlias,
  mayActOnSims,
  simDetailsButtons,
  simGlyph,
  simOrderModeFor,
  simTabIdOf,
  simTileTag,
} from "./sim_rules";

const { Active, Deactive, New, BlockedByLumirova, BlockedByUser, PendingBlockedChange } = SimCardStatus;
const { MainSim, DataSim, VoiceSim, SwitchboardSim } = SimCardType;

/**
 * The id, codes and pin are fixed fillers, as the rules under test read only type, status and
 * alias. Leaving the alias out gives the empty string, while an explicit null stays null.
 */
function card(type: SimCardType, status: SimCardStatus, alias: string | null = ""): SimCard {
  return new SimCard({ id: "1", icc: "8947", pin: "1234", puk: "12345678", alias, status, type });
}

/**
 * Each name listed is an allowed action. With actions() there is an actions object that allows
 * neither blocking nor unblocking, which is not the same as passing null.
 */
const actions = (...names: string[]) => new SimCardActions({ actions: names });

/** A user with just the role tests the SIM pages make. */
type Role =
  | "isOwner"
  | "isSelfcarePrivate"
  | "isSelfcareCompanyAdmin"
  | "isSelfcareCompanyEmployee"
  | "isSelfcareCompanyEmployeeOwner";

/**
 * Every role starts as false and the given ones are spread last to override it. The cast hides
 * that the rest of UserInfo is absent, so a rule that starts reading another member gets undefined
 * here without a compile error.
 */
function user(roles: Partial<Record<Role, boolean>>): UserInfo {
  return {
    isOwner: false,
    isSelfcarePrivate: false,
    isSelfcareCompanyAdmin: false,
    isSelfcareCompanyEmployee: false,
    isSelfcareCompanyEmployeeOwner: false,
    ...roles,
  } as unknown as UserInfo;
}

describe("a SIM tile's status tag", () => {
  // Both blocked states share one text, while a pending change has the same red but its own text.
  // The table holds translation keys, which are translated only in the assertion.
  it.each([
    [Active, null],
    [New, { text: "sim_status_block_new", color: LuPalette.darkGreen, textColor: LuPalette.white }],
    [Deactive, { text: "sim_status_block_deactive", color: LuPalette.yellow, textColor: LuPalette.black }],
    [BlockedByLumirova, { text: "sim_status_blocked", color: LuPalette.errorRed, textColor: LuPalette.white }],
    [BlockedByUser, { text: "sim_status_blocked", color: LuPalette.errorRed, textColor: LuPalette.white }],
    [PendingBlockedChange, { text: "sim_status_block_pending", color: LuPalette.errorRed, textColor: LuPalette.white }],
  ])("for status %s is %j", (status, tag) => {
    expect(simTileTag(card(DataSim, status))).toEqual(tag === null ? null : { ...tag, text: t(tag.text) });
  });

  // Main and switchboard SIMs share a glyph and differ in the second text, where null in the table
  // stands for an empty string.
  it.each([
    [MainSim, LuGlyph.sim, "sim_card"],
    [DataSim, LuGlyph.simData, "sim_type_data"],
    [VoiceSim, LuGlyph.simTwin, "sim_type_twin"],
    [SwitchboardSim, LuGlyph.sim, null],
  ])("of kind %s has the glyph %s and the second text %s", (type, glyph, textKey) => {
    expect([simGlyph(type), card(type, Active).simText]).toEqual([glyph, textKey === null ? "" : t(textKey)]);
  });
});

describe("the details page's buttons", () => {
  const owner = user({ isOwner: true });
  const notOwner = user({});
  const all = actions("blockSims", "unblockSims");
  // The arguments follow the order alias, block, unblock, deactivate, so B(true, false, false,
  // true) means that the alias and deactivate buttons show.
  const B = (alias: boolean, block: boolean, unblock: boolean, deactivate: boolean) => ({
    alias,
    block,
    unblock,
    deactivate,
  });

  // Main SIM rows vary status and allowed actions, since block and unblock need both. The data SIM
  // rows pass actions() because deactivation needs an actions object but no named action: a new
  // data SIM is in use, so an owner gets alias and deactivate, and a non-owner only alias.
  it.each([
    ["an active main SIM that may be blocked", card(MainSim, Active), all, owner, B(false, true, false, false)],
    [
      "an active main SIM, blocking not allowed",
      card(MainSim, Active),
      actions(),
      owner,
      B(false, false, false, false),
    ],
    ["a new main SIM", card(MainSim, New), all, notOwner, B(false, true, false, false)],
    ["a main SIM the user blocked", card(MainSim, BlockedByUser), all, owner, B(false, false, true, false)],
    [
      "a main SIM the user blocked, unblocking not allowed",
      card(MainSim, BlockedByUser),
      actions("blockSims"),
      owner,
      B(false, false, false, false),
    ],
    ["a main SIM the operator blocked", card(MainSim, BlockedByLumirova), all, owner, B(false, false, false, false)],
    ["a main SIM with a block pending", card(MainSim, PendingBlockedChange), all, owner, B(false, false, false, false)],
    ["an active data SIM, for an owner", card(DataSim, Active), actions(), owner, B(true, false, false, true)],
    ["a new data SIM, for an owner", card(DataSim, New), actions(), owner, B(true, false, false, true)],
    ["a new data SIM, for a user", card(DataSim, New), actions(), notOwner, B(true, false, false, false)],
    ["a deactivated voice SIM", card(VoiceSim, Deactive), all, owner, B(true, false, false, false)],
    ["a blocked voice SIM", card(VoiceSim, BlockedByUser), all, owner, B(true, false, false, false)],
    ["an active switchboard SIM", card(SwitchboardSim, Active), all, owner, B(false, false, false, false)],
  ])("for %s", (_name, sim, allowed, signedIn, buttons) => {
    expect(simDetailsButtons(sim, allowed, signedIn)).toEqual(buttons);
  });

  // A null card returns before anything else is looked at. With null actions a data SIM keeps its
  // alias button, which depends on the type alone, and loses deactivation.
  it("are none without a card, and deactivation needs the overview's actions", () => {
    expect(simDetailsButtons(null, all, owner)).toEqual(B(false, false, false, false));
    expect(simDetailsButtons(card(DataSim, Active), null, owner)).toEqual(B(true, false, false, false));
  });

  // White space counts as no alias for the button but is still shown unchanged as the header. A
  // null header in the table means the translated "no alias" text is expected.
  it.each([
    ["", true, null],
    ["   ", true, "   "],
    ["Klokke", false, "Klokke"],
    [null, true, null],
  ])("reads the alias %j as empty: %s, with the header %j", (alias, empty, header) => {
    const sim = card(VoiceSim, Active, alias);
    expect([hasNoAlias(sim), sim.simHeader]).toEqual([empty, header ?? t("sim_no_alias")]);
  });
});

describe("the order mode", () => {
  // The row with two roles set fixes the order of the tests: private is checked before company
  // administrator, so swapping those checks would fail here.
  it.each([
    ["a private self-service user", user({ isSelfcarePrivate: true }), SimOrderMode.PRIVATE],
    ["a company administrator", user({ isSelfcareCompanyAdmin: true }), SimOrderMode.COMPANY_ADMIN],
    ["a company employee", user({ isSelfcareCompanyEmployee: true }), SimOrderMode.COMPANY_EMPLOYEE],
    ["private before company", user({ isSelfcarePrivate: true, isSelfcareCompanyAdmin: true }), SimOrderMode.PRIVATE],
    ["nobody in particular", user({}), SimOrderMode.NOT_SET],
    ["no user", null, SimOrderMode.NOT_SET],
  ])("of %s", (_name, listed, mode) => {
    expect(simOrderModeFor(listed)).toBe(mode);
  });

  // Index 4 is a known mode and 5 is not. Unknown numbers, text and a missing value all fall back
  // to NOT_SET instead of throwing.
  it.each([
    ["1", SimOrderMode.PRIVATE],
    ["4", SimOrderMode.COMPANY_ADD_EMPLOYEE],
    ["5", SimOrderMode.NOT_SET],
    ["-1", SimOrderMode.NOT_SET],
    ["x", SimOrderMode.NOT_SET],
    [null, SimOrderMode.NOT_SET],
  ])("read from the route's index %j", (index, mode) => {
    expect(simOrderModeOf(index)).toBe(mode);
  });

  // Any one of these three roles is enough, and no signed-in user means no.
  it.each([
    ["an owner", user({ isOwner: true }), true],
    ["a company administrator", user({ isSelfcareCompanyAdmin: true }), true],
    ["a company employee who owns the subscription", user({ isSelfcareCompanyEmployeeOwner: true }), true],
    ["a user", user({}), false],
    ["nobody", null, false],
  ])("lets %s order and activate: %s", (_name, signedIn, may) => {
    expect(mayActOnSims(signedIn)).toBe(may);
  });

  // "9" is a digit outside 1 to 4, and "1x" shows that the whole value must match, not just its
  // start. Both fall back to tab 1, as does a missing value.
  it.each([
    ["2", 2],
    [null, 1],
    ["9", 1],
    ["1x", 1],
  ])("takes the tab %j as %s", (value, tab) => {
    expect(simTabIdOf(value)).toBe(tab);
  });
});
