/*
 * Checks the SIM models from the answer's JSON to what the pages show and the cache stores. Most
 * overview tests build plain JSON with `sim` and `overviewJson`, send it through the DTOs and look
 * at the resulting `SimCard` list; the text tests build cards directly with `card`. The rest
 * covers the allowed actions, the adapters' stored form, the request bodies and the activation
 * answer. Expected texts go through `t` as well, so the tests pin the text keys and not the
 * wording.
 */
import { describe, expect, it } from "vitest";
import { AdapterRegistry } from "@/platform/object_store";
import { ValueCodec } from "@/platform/object_store_codec";
import { StoredEnum, StoredRecord } from "@/platform/object_store_types";
import { t } from "@/base/string_extensions";
import { StringHelper } from "@/helpers/string_helper";
import { hiveAdapters } from "@/models/common/hive_adapters";
import { DateTime, ModelMissingValueError, ModelTypeError } from "@/models/kernel";
import { DataOrVoiceSimDto } from "@/models/common/sim/multisim/dto/data_or_voice_sim_dto";
import { MainSimDto } from "@/models/common/sim/multisim/dto/main_sim_dto";
import { OrderSimCompanyDto } from "@/models/common/sim/multisim/dto/order_sim_company_dto";
import { OrderSimDto } from "@/models/common/sim/multisim/dto/order_sim_dto";
import { SetAliasForSimDto } from "@/models/common/sim/multisim/dto/set_alias_for_sim_dto";
import { SimActivateResultDto } from "@/models/common/sim/multisim/dto/sim_activate_result_dto";
import { SimCardActionsDto } from "@/models/common/sim/multisim/dto/sim_card_actions_dto";
import { SimCardOverviewDto } from "@/models/common/sim/multisim/dto/sim_card_overview_dto";
import { SimCardStatus } from "@/models/common/sim/multisim/enums/sim_card_status";
import { SimCardStatusAdapter } from "@/models/common/sim/multisim/enums/sim_card_status_adapter";
import { SimCardType } from "@/models/common/sim/multisim/enums/sim_card_type";
import { SimCardTypeAdapter } from "@/models/common/sim/multisim/enums/sim_card_type_adapter";
import { SimActivateResult } from "./sim_activate_result";
import { SimCard } from "./sim_card";
import { SimCardActions } from "./sim_card_actions";
import { SimCardActionsAdapter } from "./sim_card_actions_adapter";
import { SimCardAdapter } from "./sim_card_adapter";
import { SimCardsAndActions } from "./sim_cards_and_actions";

type Json = Record<string, unknown>;

/**
 * The id is a number here but comes out of the DTOs as text, so 11 gives the id "11" and the ICC
 * "8947080000000011". `extra` is spread last and can therefore replace a default, such as a PIN of
 * the wrong type.
 */
const sim = (id: number, status: number | null, extra: Json = {}): Json => ({
  id,
  icc: `89470800000000${String(id)}`,
  pin: "4821",
  puk: "73920184",
  simCardStatus: status,
  ...extra,
});

/**
 * The smallest overview that reads without an error. A key in `changes` replaces the whole default
 * value; nothing is merged, so giving `dataSims` leaves the main SIM at index 0 and the new cards
 * after it.
 */
const overviewJson = (changes: Json = {}): Json => ({
  mainSim: sim(1, 0),
  dataSims: [],
  voiceSims: [],
  switchboardSims: [],
  actions: [],
  ...changes,
});

function overview(changes: Json = {}): SimCardsAndActions {
  // Going through JSON text drops keys whose value is undefined, as in a real answer. Tests that
  // need the raw map call `SimCardOverviewDto.fromMap` themselves.
  return SimCardsAndActions.fromMap(SimCardOverviewDto.fromJson(JSON.stringify(overviewJson(changes))));
}

/**
 * Skips the status codes, which is the only way here to get a card in `PendingBlockedChange`,
 * since no code leads to it.
 */
function card(type: SimCardType, status: SimCardStatus, alias: string | null = ""): SimCard {
  return new SimCard({ id: "1", icc: "8947", pin: null, puk: null, alias, status, type });
}

describe("the SIM overview", () => {
  it("lists the main SIM first, then data, voice and switchboard SIMs in answer order, skipping null entries", () => {
    const read = overview({
      dataSims: [sim(11, 0, { alias: "Nettbrett" }), null, sim(12, 103, { alias: "Klokke" })],
      voiceSims: [sim(21, 0, { alias: null })],
      switchboardSims: [sim(31, 0)],
    });
    // The voice SIM keeps its null alias, while the main and switchboard SIMs get "" from their
    // factories, whatever the answer holds.
    expect(read.sims.map((s) => [s.id, s.type, s.alias])).toEqual([
      ["1", SimCardType.MainSim, ""],
      ["11", SimCardType.DataSim, "Nettbrett"],
      ["12", SimCardType.DataSim, "Klokke"],
      ["21", SimCardType.VoiceSim, null],
      ["31", SimCardType.SwitchboardSim, ""],
    ]);
    // The freshly read card still carries its PIN; only the cached form loses it.
    expect(read.sims[0]?.pin).toBe("4821");
  });

  it("reads an overview without a main SIM", () => {
    const read = overview({ mainSim: null, dataSims: [sim(11, 0), sim(12, 0)] });
    // With no main SIM the list begins with the first data SIM, so index 0 alone does not tell
    // that a card is the main one.
    expect(read.sims.map((s) => [s.id, s.type])).toEqual([
      ["11", SimCardType.DataSim],
      ["12", SimCardType.DataSim],
    ]);
    expect(MainSimDto.fromJson("null")).toBeNull();
  });

  // 102 and 0 are missing from the code table and null skips the lookup; all three end at the
  // fallback, `Active`.
  it.each([
    [8, SimCardStatus.BlockedByLumirova],
    [9, SimCardStatus.Deactive],
    [99, SimCardStatus.BlockedByUser],
    [100, SimCardStatus.BlockedByUser],
    [101, SimCardStatus.BlockedByLumirova],
    [102, SimCardStatus.Active],
    [103, SimCardStatus.New],
    [104, SimCardStatus.BlockedByLumirova],
    [0, SimCardStatus.Active],
    [null, SimCardStatus.Active],
  ])("gives the status code %s the status %s", (code, status) => {
    // Index 1 is the data SIM under test, because the default main SIM takes index 0.
    expect(overview({ dataSims: [sim(11, code)] }).sims[1]?.status).toBe(status);
  });

  it("counts the data SIMs that are active or new", () => {
    const read = overview({
      mainSim: null,
      dataSims: [sim(11, 103), sim(12, 9), sim(13, 0)],
      voiceSims: [sim(21, 0)],
    });
    // Code 103 is `New` and 0 is `Active`, so 11 and 13 stay; 12 has code 9, `Deactive`. Card 21
    // is active too but drops out as a voice SIM.
    expect(read.dataSimsActive.map((s) => s.id)).toEqual(["11", "13"]);
  });

  // A required list that is null or undefined counts as missing, while a value of the wrong kind
  // is a type error. No text is converted to a number or back: the status "8" and a numeric ICC
  // both fail, unlike a numeric id.
  it.each([
    ["dataSims", { dataSims: null }, ModelMissingValueError],
    ["voiceSims", { voiceSims: undefined }, ModelMissingValueError],
    ["actions", { actions: null }, ModelMissingValueError],
    ["switchboardSims", { switchboardSims: {} }, ModelTypeError],
    ["simCardStatus", { mainSim: sim(1, null, { simCardStatus: "8" }) }, ModelTypeError],
    ["icc", { mainSim: sim(1, 0, { icc: 8947 }) }, ModelTypeError],
  ])("fails the whole read for a wrong %s", (_key, changes, error) => {
    expect(() => SimCardOverviewDto.fromMap(overviewJson(changes))).toThrow(error);
  });

  it("names the place but not the value of a PIN or PUK of the wrong type", () => {
    // Starts empty so that the first expectation fails if nothing is thrown.
    let message = "";
    try {
      SimCardOverviewDto.fromMap(overviewJson({ dataSims: [sim(11, 0, { pin: 4821, puk: 73920184 })] }));
    } catch (error) {
      message = error instanceof Error ? error.message : "";
    }
    // The path gives the list index and the nested DTO's key, enough to find the bad entry without
    // printing the secret.
    expect(message).toContain('SimCardOverviewDto "dataSims[0]" › DataOrVoiceSimDto "pin"');
    expect(message).not.toContain("4821");
  });

  it("writes every nested object as a JSON string of its own text", () => {
    const dto = SimCardOverviewDto.fromMap(overviewJson({ dataSims: [sim(11, 0, { alias: "Nettbrett" }), null] }));
    // Parsing once undoes only the outer layer. Each SIM is then still a string and needs a second
    // parse.
    const written = JSON.parse(dto.toJson()) as Json;
    expect(typeof written.mainSim).toBe("string");
    expect(JSON.parse(written.mainSim as string)).toEqual(sim(1, 0, { id: "1" }));
    // This compares text, so key order matters: replacing `id` in the spread keeps its first
    // place, and `alias` comes last. The null entry, which the overview model skips, is still
    // written by the DTO.
    expect(written.dataSims).toEqual([JSON.stringify({ ...sim(11, 0, { id: "11" }), alias: "Nettbrett" }), null]);
    // The actions are read from a bare list but written as an object around that list.
    expect(written.actions).toBe('{"actions":[]}');
    expect(DataOrVoiceSimDto.fromJson(JSON.stringify(sim(5, 0)))?.alias).toBeNull();
  });
});

describe("SimCard texts", () => {
  // The columns are the kind, then the keys for text, header, icon label and type name. Null in
  // the text column stands for the literal "" of a switchboard SIM, which has no key.
  it.each([
    [SimCardType.MainSim, "sim_card", "sim_type_main", "semantics_ic_sim_main", "sim_order_main_sim_header"],
    [SimCardType.DataSim, "sim_type_data", "sim_no_alias", "semantics_ic_sim_datacard", "sim_order_datacard_header"],
    [SimCardType.VoiceSim, "sim_type_twin", "sim_no_alias", "semantics_ic_sim_main_twin", "sim_order_twin_header"],
    [SimCardType.SwitchboardSim, null, "sim_type_twin_company", "semantics_ic_sim_main", "sim_type_switchboard"],
  ])("gives a card of the kind %s its texts", (type, text, header, label, typeName) => {
    const read = card(type, SimCardStatus.Active);
    expect([read.simText, read.simHeader, read.simSemanticLabel, read.simCardTypeName]).toEqual([
      text === null ? "" : t(text),
      t(header),
      t(label),
      t(typeName),
    ]);
    // A null alias must fall back to the kind's header just as "" does above.
    expect(card(type, SimCardStatus.Active, null).simHeader).toBe(t(header));
  });

  it("shows a data or voice SIM's alias as its header, a main SIM always as the main SIM", () => {
    expect(card(SimCardType.DataSim, SimCardStatus.Active, "Nettbrett").simHeader).toBe("Nettbrett");
    // The answer's alias "Min" is ignored for a main SIM, because its factory passes "" instead.
    expect(overview({ mainSim: sim(1, 0, { alias: "Min" }) }).sims[0]?.simHeader).toBe(t("sim_type_main"));
  });

  it("names a card of no known kind Unknown and gives its icon no label", () => {
    const read = new SimCard({ id: "1", icc: "8947", pin: null, puk: null, alias: null, status: null, type: null });
    expect([read.simCardTypeName, read.simSemanticLabel, read.simTag]).toEqual(["Unknown", null, ""]);
    expect(read.simCardNumber).toBe(t("sim_card_nr") + " 8947");
  });

  // The columns are the status, the tag key, the explanation key and `isBlocked`. "barred" is a
  // marker and no text key: that text needs the type name filled in. A pending change has both a
  // tag and an explanation, yet does not count as blocked.
  it.each([
    [SimCardStatus.Active, "", null, false],
    [SimCardStatus.Deactive, "sim_status_block_deactive", null, false],
    [SimCardStatus.New, "sim_status_block_new", null, false],
    [SimCardStatus.BlockedByLumirova, "sim_status_blocked", "barred", true],
    [SimCardStatus.BlockedByUser, "sim_status_blocked", "sim_block_info_blocked_by_user", true],
    [SimCardStatus.PendingBlockedChange, "sim_status_block_pending", "sim_block_info_blocked_change_pending", false],
  ])("tags a card in status %s and explains it", (status, tag, info, blocked) => {
    const read = card(SimCardType.DataSim, status);
    expect(read.simTag).toBe(tag === "" ? "" : t(tag));
    const typeName = read.simCardTypeName;
    const expected =
      info === null ? null : info === "barred" ? StringHelper.inset(t("sim_block_info_barred"), typeName) : t(info);
    expect(read.notActiveInfo(typeName)).toBe(expected);
    expect(read.isBlocked).toBe(blocked);
  });

  it("fills the card's type name into the barred text", () => {
    // Code 104 gives `BlockedByLumirova`, the one status whose explanation uses the type name
    // passed in.
    const barred = overview({ dataSims: [sim(11, 104)] }).sims[1];
    expect(barred?.notActiveInfo(barred.simCardTypeName)).toContain(t("sim_order_datacard_header"));
  });
});

describe("SimCardActions", () => {
  const actions = (names: unknown[]) => SimCardActions.fromMap(SimCardActionsDto.fromJson(JSON.stringify(names)));

  it("allows nothing for an empty list", () => {
    const read = actions([]);
    expect([
      read.activateMainSim,
      read.activateDataSim,
      read.activateVoiceSim,
      read.activateAvailable,
      read.orderSimByMail,
      read.orderSimByStore,
      read.orderAvailable,
      read.blockSims,
      read.unblockSims,
    ]).toEqual([false, false, false, false, false, false, false, false, false]);
  });

  // Each row lists only the getters of interest. "ActivateDataSim" differs from the known name in
  // its first letter alone and allows nothing, since names are matched exactly.
  it.each([
    [["orderSimByStore"], { orderSimByStore: true, orderSimByMail: false, orderAvailable: true }],
    [["orderSimByMail"], { orderSimByMail: true, orderAvailable: true, activateAvailable: false }],
    [["activateVoiceSim"], { activateVoiceSim: true, activateAvailable: true, orderAvailable: false }],
    [["activateMainSim", "blockSims"], { activateMainSim: true, blockSims: true, unblockSims: false }],
    [["unblockSims", "ActivateDataSim"], { unblockSims: true, activateDataSim: false }],
  ])("reads %j", (names, expected) => {
    const read = actions(names);
    for (const [getter, value] of Object.entries(expected)) {
      // The getter's name is passed as the message, so a failure inside the loop tells which
      // getter was wrong.
      expect(read[getter as keyof typeof expected], getter).toBe(value);
    }
  });

  it("keeps every entry as text and fails for an answer that is not a list", () => {
    // The number 5 becomes "5" and an unknown name is kept; neither makes the read fail.
    expect(actions([5, "blockSims", "someFutureAction"]).actions).toEqual(["5", "blockSims", "someFutureAction"]);
    expect(() => SimCardActionsDto.fromJson('{"actions":[]}')).toThrow(ModelTypeError);
  });
});

describe("SIM cache records", () => {
  it("leaves the PIN and PUK codes out of a cached card", () => {
    const adapter = new SimCardAdapter();
    const main = overview().sims[0];
    if (main === undefined) throw new Error("no main SIM");
    const stored = adapter.write(main);
    // Fields 2 and 3 must stay in the record, holding null, so that the numbers of the later
    // fields do not shift.
    expect([...stored.fields.keys()]).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect([stored.fields.get(2), stored.fields.get(3)]).toEqual([null, null]);
    const registry = new AdapterRegistry();
    // The card holds two enumeration values with type ids of their own, so the full adapter list
    // is registered and not just the card's adapter.
    for (const entry of hiveAdapters) registry.register(entry.create());
    const store = new ValueCodec(registry);
    // The strict comparison also checks the class, so decoding has to return a real `SimCard`,
    // equal to the original apart from the two codes.
    expect(store.decode(store.encode(main))).toStrictEqual(
      new SimCard({ ...main.fieldValues(), pin: null, puk: null }),
    );
  });

  // Bytes 9 and 4 lie beyond the last members, 5 and 3, and fall back to the first value instead
  // of failing.
  it.each([
    [new SimCardStatusAdapter(), 141, 9, SimCardStatus.Active],
    [new SimCardStatusAdapter(), 141, 5, SimCardStatus.PendingBlockedChange],
    [new SimCardTypeAdapter(), 143, 4, SimCardType.MainSim],
    [new SimCardTypeAdapter(), 143, 3, SimCardType.SwitchboardSim],
  ])("reads the enumeration byte of %o", (adapter, typeId, byte, value) => {
    expect(adapter.read(new StoredEnum(typeId, byte))).toBe(value);
  });

  it("cannot read an actions record without its list", () => {
    // An absent field 0 is an error and is not read as an empty list, which would look like a
    // subscription with no allowed actions.
    expect(() => new SimCardActionsAdapter().read(new StoredRecord(142, new Map()))).toThrow(ModelTypeError);
  });
});

describe("SIM requests", () => {
  it("writes every value of an order as text", () => {
    // The number 3 is written as "3". The bodies are compared as text, so key order is part of the
    // check.
    expect(new OrderSimDto({ subscriptionId: "5500101", numberOfSims: 3 }).toJson()).toBe(
      '{"subscriptionId":"5500101","numberOfSims":"3"}',
    );
    expect(new OrderSimCompanyDto({ companyId: "4411", subscriptionId: "5500108", numberOfSims: 1 }).toJson()).toBe(
      '{"companyId":"4411","subscriptionId":"5500108","numberOfSims":"1"}',
    );
    expect(new SetAliasForSimDto({ id: "11", subscriptionId: "5500101", alias: "Nettbrett" }).toJson()).toBe(
      '{"id":"11","subscriptionId":"5500101","alias":"Nettbrett"}',
    );
  });

  // A zone letter, a missing time or a fraction of a second each make the date null, without
  // failing the activation itself. The undefined row leaves the key out of the JSON altogether.
  it.each([
    ["2024-03-01T10:00:00", DateTime.local(2024, 3, 1, 10)],
    ["2024-03-01T10:00:00Z", null],
    ["2024-03-01", null],
    ["2024-03-01T10:00:00.000", null],
    [undefined, null],
  ])("reads the porting date %j of an activation", (portingDate, expected) => {
    const result = SimActivateResult.fromDto(
      SimActivateResultDto.fromJson(JSON.stringify({ isSuccess: true, errorCode: 0, errorMessage: "", portingDate })),
    );
    expect([result.isSuccess, result.errorCode, result.errorMessage]).toEqual([true, 0, ""]);
    // Compares instants, with null on both sides when no date is expected.
    expect(result.portingDate?.millisecondsSinceEpoch ?? null).toBe(expected?.millisecondsSinceEpoch ?? null);
  });

  it("writes the activation answer in upper camel case and takes an answer without a flag for a failure", () => {
    const dto = SimActivateResultDto.fromJson('{"errorCode":1602,"errorMessage":"Opptatt"}');
    // Keys are read in lower camel case but written in upper; the absent flag is written as null,
    // and only the model turns it into false.
    expect(dto.toMap()).toEqual({ IsSuccess: null, ErrorCode: 1602, ErrorMessage: "Opptatt", PortingDate: null });
    expect(SimActivateResult.fromDto(dto).isSuccess).toBe(false);
    expect(() => SimActivateResultDto.fromJson("[]")).toThrow(TypeError);
    expect(() => SimActivateResultDto.fromJson('{"errorCode":"1602"}')).toThrow(ModelTypeError);
  });
});
