import type { MemberStatusIdTypes } from "./member_status_id_types";

/** A change of a subscription's loyalty membership, for the member with `phoneNumber`. */
export class PlenimarkMemberInfo {
  constructor(
    readonly phoneNumber: string,
    readonly status: MemberStatusIdTypes,
  ) {}
}
