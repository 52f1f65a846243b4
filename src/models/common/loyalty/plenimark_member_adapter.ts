/*
 * Derives the cache adapter for loyalty memberships from the record's field layout.
 */
import { recordAdapter } from "@/models/kernel";
import { PlenimarkMember } from "./plenimark_member";

export const PlenimarkMemberAdapter = recordAdapter(PlenimarkMember);
