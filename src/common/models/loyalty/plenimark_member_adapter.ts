import { recordAdapter } from "../kernel";
import { PlenimarkMember } from "./plenimark_member";

export const PlenimarkMemberAdapter = recordAdapter(PlenimarkMember);
