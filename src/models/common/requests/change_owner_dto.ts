import { J, jsonKinds, JsonRecord, type JsonKind } from "@/models/kernel";
import { PersonalInfo } from "@/models/common/user/personal_info";

const personalInfoKind: JsonKind<PersonalInfo> = {
  name: "an object",
  read: (json) => new PersonalInfo(PersonalInfo.valuesFromMap(jsonKinds.map.read(json))),
  write: (info) => info.toMap(),
};

/**
 * The body of a change of owner: the new owner's data, national identity
 * number included (never log it), and the device's public IPv4 address.
 */
export class ChangeOwnerDto extends JsonRecord("ChangeOwnerDto", {
  newOwnerPersonalInfo: J.field("NewOwnerPersonalInfo", personalInfoKind),
  ipNumber: J.text("IpNumber"),
}) {}
