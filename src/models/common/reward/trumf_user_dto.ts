import { LuUrls } from "@/services/resources/lu_urls";
import { J, JsonRecord, type JsonMap } from "@/models/kernel";

/** The Trumf identity service's claim of the member number: an address of that service. */
export const TRUMF_MEMBER_NUMBER_CLAIM = LuUrls.trumfIdUrl + "/claims/medlem";

/** The user-information claims of the Trumf identity service after the partner login. */
export class TrumfUserDto extends JsonRecord("TrumfUserDto", {
  /** The subject identifier. */
  sub: J.text("sub"),
  givenName: J.text("given_name"),
  /** The Trumf member number, registered as the subscription's membership. */
  memberNumber: J.text(TRUMF_MEMBER_NUMBER_CLAIM),
  preferredUsername: J.text("preferred_username"),
  name: J.text("name"),
}) {
  static fromMap(map: JsonMap): TrumfUserDto {
    return new TrumfUserDto(TrumfUserDto.valuesFromMap(map));
  }
}
