import { C, CachedRecord } from "@/models/kernel";
import { PreviousOwnerMode, PreviousOwnerModeEnum } from "./previous_owner_mode";

/** The current owner of a number that is ported into the company. */
export class PreviousOwner extends CachedRecord("PreviousOwner", 173, {
  // The mode has no adapter of its own: the record keeps its declaration index.
  mode: C.enumerationNumber(0, PreviousOwnerModeEnum),
  /** A private owner's full name. */
  fullName: C.text(1),
  /** A private owner's birth date as typed, "dd.MM.yyyy". */
  birthDate: C.text(2),
  organizationName: C.text(3),
  organizationNumber: C.text(4),
}) {
  /** What the private-owner step starts with. */
  static privatePerson(): PreviousOwner {
    return new PreviousOwner({
      mode: PreviousOwnerMode.PRIVATE,
      fullName: "",
      birthDate: "",
      organizationName: null,
      organizationNumber: null,
    });
  }

  /** What the organisation step starts with. */
  static organization(): PreviousOwner {
    return new PreviousOwner({
      mode: PreviousOwnerMode.ORGANIZATION,
      fullName: null,
      birthDate: null,
      organizationName: "",
      organizationNumber: "",
    });
  }
}
