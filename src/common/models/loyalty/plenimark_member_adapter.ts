/*
 * Derives the store adapter for PlenimarkMember records from the record class.
 */
import { recordAdapter } from "@/common/models/kernel";
import { PlenimarkMember } from "./plenimark_member";

export const PlenimarkMemberAdapter = recordAdapter(PlenimarkMember);
