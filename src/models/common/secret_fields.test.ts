/*
 * Checks how secret fields behave in two places: in the error text when a JSON value has the wrong
 * kind, and in the cache. The first part crosses a table of readers with wrong values and inspects
 * each message. The second part writes records through their adapters, then puts a value into the
 * secret slots by hand and sends the record through the codec to see that reading drops it.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AdapterRegistry } from "@/platform/object_store";
import { ValueCodec } from "@/platform/object_store_codec";
import { StoredRecord } from "@/platform/object_store_types";
import { PrivacyHelper } from "@/helpers/privacy_helper";
import { hiveAdapters } from "@/models/common/hive_adapters";
import { ModelTypeError } from "@/models/kernel";
import { PasswordUpdateDto } from "@/models/common/requests/password_update_dto";
import { MainSimDto } from "@/models/common/sim/multisim/dto/main_sim_dto";
import { SimCard } from "@/models/common/sim/multisim/models/sim_card";
import { SimCardAdapter } from "@/models/common/sim/multisim/models/sim_card_adapter";
import { SimCardDto } from "@/models/common/sim/sim_card_dto";
import { SimCardOld } from "@/models/common/sim/sim_card_old";
import { SimCardOldAdapter } from "@/models/common/sim/sim_card_old_adapter";
import { PersonalInfo } from "@/models/common/user/personal_info";
import { PersonalInfoDto } from "@/models/common/user/personal_info_dto";
import { UserDto } from "@/models/common/user_info/user_dto";
import { UserInfo } from "@/models/common/user_info/user_info";
import { UserInfoAdapter } from "@/models/common/user_info/user_info_adapter";
import { UserInfoDto } from "@/models/common/user_info/user_info_dto";
import { customerJson, signInAs, userInfoOf } from "@/models/common/user_info/user_info_test_fixtures";

// Passwords, PIN and PUK codes and national identity numbers: a read that
// fails on one names the record and the key, never the value, and the text
// stays clean after the telemetry's masking; the cache never keeps one.

const SECRET = 46281937;

/**
 * Given to the personal info readers so that the key under test is what fails, not the address.
 */
const address = { AddressLine1: "Storgata 1", PostalCode: "0155", City: "Oslo" };

/**
 * Each row holds the record name expected in the message, a reader that puts one value under one
 * key, and the secret keys to try. A new secret field needs its key added here to be covered.
 */
const readers: readonly (readonly [string, (key: string, value: unknown) => unknown, readonly string[]])[] = [
  ["SimCardDto", (key, value) => SimCardDto.fromMap({ [key]: value }), ["Pin1", "Puk1", "Pin2", "Puk2"]],
  ["MainSimDto", (key, value) => MainSimDto.fromMap({ [key]: value }), ["pin", "puk"]],
  ["UserInfoDto", (key, value) => UserInfoDto.fromMap(customerJson({ [key]: value })), ["PersonalId"]],
  ["UserDto", (key, value) => UserDto.fromMap(customerJson({ [key]: value })), ["Password", "PersonalId"]],
  [
    "PersonalInfo",
    (key, value) => PersonalInfo.valuesFromMap({ Address: address, [key]: value }),
    ["Ssn", "PersonalId"],
  ],
  [
    "PersonalInfoDto",
    (key, value) => PersonalInfoDto.valuesFromMap({ Address: address, [key]: value }),
    ["Ssn", "Password"],
  ],
  [
    "PasswordUpdateDto",
    (key, value) => PasswordUpdateDto.valuesFromMap({ [key]: value }),
    ["OldPassword", "NewPassword"],
  ],
];

/**
 * Returns the message of the expected failure. The last `throw` stands outside the `try`, so a
 * read that wrongly succeeds is not caught as if it were the model's own error.
 */
function messageOf(read: () => unknown): string {
  try {
    read();
  } catch (error) {
    expect(error).toBeInstanceOf(ModelTypeError);
    return (error as Error).message;
  }
  throw new Error("The read did not fail");
}

describe("a secret of the wrong kind", () => {
  // Each key is tried with three wrong shapes: a number, a list of single digits and an object
  // that wraps the text. Fifteen keys in the table give 45 cases.
  const cases = readers.flatMap(([record, read, keys]) =>
    keys.flatMap((key) =>
      [SECRET, String(SECRET).split(""), { Value: String(SECRET) }].map(
        (value) => [record, key, value, () => read(key, value)] as const,
      ),
    ),
  );

  it.each(cases)("%s %j (%j): the error names the key and the kind, never the value", (record, key, _value, read) => {
    const message = messageOf(read);
    expect(message).toContain(`${record} "${key}": expected a text, found `);
    expect(message).toMatch(/\(not shown\)$/);
    // Four digits in a row are enough to fail, so a partly shown value is caught too, while the
    // single digit in a key such as "Pin1" passes. The masked text is checked as well because
    // masking rewrites the message.
    for (const text of [message, PrivacyHelper.maskText(message)]) expect(text).not.toMatch(/\d{4}/);
  });

  it("is named with the way down from the customer record", () => {
    const message = messageOf(() =>
      UserInfoDto.fromMap(customerJson({ FamilyUserInfos: [customerJson({ SimCard: { Puk1: SECRET } })] })),
    );
    // The path runs from the outermost record inwards and gives the list index, here 0, so the
    // failing entry can be found without its content.
    expect(message).toBe(
      'UserInfoDto "FamilyUserInfos[0]" › UserInfoDto "SimCard" › SimCardDto "Puk1": ' +
        "expected a text, found a whole number (not shown)",
    );
  });
});

describe("the cache", () => {
  beforeEach(async () => {
    await signInAs("5500101", "Owner");
  });

  const identityNumber = "14038649215";
  // The spread comes first so that the codes below override what the nearly empty DTO gave. They
  // must be real texts, or the null check after writing would prove nothing.
  const simCardOld = () =>
    new SimCardOld({
      ...SimCardOld.fromMap(SimCardDto.fromMap({ Id: 1 })).fieldValues(),
      pin1: "4821",
      puk1: "19374628",
      pin2: "7310",
      puk2: "55029183",
    });
  const simCard = () =>
    new SimCard({
      id: "1",
      icc: "8947",
      pin: "4821",
      puk: "73920184",
      alias: "",
      status: null,
      type: null,
    });

  // Registers the adapters from `hiveAdapters`, because the codec looks up the adapter by type id,
  // also for records nested in another.
  const codec = () => {
    const registry = new AdapterRegistry();
    for (const entry of hiveAdapters) registry.register(entry.create());
    return new ValueCodec(registry);
  };

  // The last column lists the field numbers of the secrets, which must follow the numbering in
  // each record class.
  it.each<[string, { write(value: never): StoredRecord }, () => object, number[]]>([
    [
      "UserInfo",
      new UserInfoAdapter(),
      () => new UserInfo({ ...userInfoOf().fieldValues(), personalId: identityNumber }),
      [23],
    ],
    ["SimCardOld", new SimCardOldAdapter(), simCardOld, [3, 4, 5, 6]],
    ["SimCard", new SimCardAdapter(), simCard, [2, 3]],
  ])(
    "%s writes its secret fields as null and reads what an older store kept there as null",
    (_name, adapter, record, numbers) => {
      const stored = adapter.write(record() as never);
      for (const number of numbers) {
        // The number must stay in the record with null as its value; a dropped field would have no
        // entry at all.
        expect(stored.fields.has(number)).toBe(true);
        expect(stored.fields.get(number)).toBeNull();
      }

      // Works on a copy of the fields and fills the secret slots with a text, as an older store
      // could have left them.
      const older = new Map(stored.fields);
      for (const number of numbers) older.set(number, identityNumber);
      const store = codec();
      // A `StoredRecord` is encoded directly because going through `adapter.write` would blank the
      // slots again. Decoding then uses the registered adapter, so it is the reading side that has
      // to discard the value.
      const read = store.decode(store.encode(new StoredRecord(stored.typeId, older))) as Record<string, unknown>;
      expect(Object.values(read)).not.toContain(identityNumber);
    },
  );
});
