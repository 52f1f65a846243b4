import { DateHelper } from "@/helpers/date_helper";
import { J, JsonRecord, type JsonMap } from "@/models/kernel";

/** A private person who owns the number a new employee keeps. */
export class NewEmployeePrivatePersonOwnerDto extends JsonRecord("NewEmployeePrivatePersonOwnerDto", {
  fullName: J.text("fullName"),
  /** Midnight of the birth date, "yyyy-MM-dd'T'HH:mm:ss'Z'" with a literal Z and no zone conversion. */
  birthDate: J.text("birthDate"),
}) {
  static fromMap(map: JsonMap): NewEmployeePrivatePersonOwnerDto {
    return new NewEmployeePrivatePersonOwnerDto(NewEmployeePrivatePersonOwnerDto.valuesFromMap(map));
  }

  /** From the owner step's texts; null when the birth date is not a "dd.MM.yyyy" date. */
  static fromTyped(fullName: string | null, birthDate: string | null): NewEmployeePrivatePersonOwnerDto | null {
    const date = DateHelper.convertDateStringToDateTime(birthDate);
    if (date === null) return null;
    return new NewEmployeePrivatePersonOwnerDto({
      fullName,
      birthDate: DateHelper.getIsoFormattedDateTimeString(date),
    });
  }
}
