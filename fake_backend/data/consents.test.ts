/*
 * Runs the consent and chat seed data through the app's DTO readers, checking that ids and text
 * come out unchanged.
 */
import { describe, expect, it } from "vitest";
import { ChatOpeningHoursDto } from "../../src/models/common/requests/chat_opening_hours_dto";
import { OptOutTypeDto } from "../../src/models/common/requests/opt_out_type_dto";
import { chatOpeningHours } from "../groups/chat";
import { consentKinds, optOutsByPhoneNumber } from "./consents";

describe("the consent and chat fixtures", () => {
  it("read through the app's readers", () => {
    for (const list of Object.values(optOutsByPhoneNumber)) {
      for (const entry of list) expect(OptOutTypeDto.fromMap({ ...entry }).id).toBe(entry.Id);
    }
    // Integer-like keys are enumerated in ascending order, so this expected order holds however
    // the record is written.
    expect(Object.values(consentKinds).map((kind) => kind?.Id)).toEqual([10, 20, 210, 220]);
    expect(ChatOpeningHoursDto.fromJson(JSON.stringify(chatOpeningHours)).text).toBe(chatOpeningHours.Text);
  });
});
