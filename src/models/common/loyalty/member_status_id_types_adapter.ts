/*
 * Derives the cache adapter for membership statuses from their enum definition.
 */
import { enumAdapter } from "@/models/kernel";
import { MemberStatusIdTypesEnum } from "./member_status_id_types";

export const MemberStatusIdTypesAdapter = enumAdapter(MemberStatusIdTypesEnum);
