import { C, CachedRecord, type JsonMap } from "@/models/kernel";
import { ContactDto } from "./contact_dto";

/** A missing part of a text is written as "null". */
function part(text: string | null): string {
  return text ?? "null";
}

/**
 * A contact of the SMS sender's book. The SMS page also makes one, with an
 * empty id and empty names, for a typed number that is not in the book.
 */
export class Contact extends CachedRecord("Contact", 137, {
  id: C.text(0),
  phoneNumber: C.text(1),
  firstName: C.text(2),
  lastName: C.text(3),
}) {
  static fromContactDto(dto: ContactDto): Contact {
    return new Contact(dto);
  }

  static fromMap(dto: ContactDto): Contact {
    return Contact.fromContactDto(dto);
  }

  /** The contact API's object: the same keys as `ContactDto`. */
  toMap(): JsonMap {
    return new ContactDto(this.fieldValues()).toMap();
  }

  toJson(): string {
    return new ContactDto(this.fieldValues()).toJson();
  }

  get fullName(): string {
    return `${part(this.firstName)} ${part(this.lastName)}`;
  }

  /** What typed text is matched against: the names with and without the blank between them, and the number. */
  get searchString(): string {
    const first = part(this.firstName);
    const last = part(this.lastName);
    const phone = part(this.phoneNumber);
    return `${first} ${last} ${phone} ${first}${last}${phone}`;
  }

  /** The suggestion line; a contact without both names (missing or empty) shows its number alone. */
  get fullNameWithPhoneNumber(): string {
    const first = this.firstName ?? "";
    const last = this.lastName ?? "";
    if (first === "" || last === "") return part(this.phoneNumber);
    return `${first} ${last} - ${part(this.phoneNumber)}`;
  }
}
