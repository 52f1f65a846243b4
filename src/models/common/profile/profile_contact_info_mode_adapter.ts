/*
 * Derives the object-store adapter for `ProfileContactInfoMode` from its enum definition.
 */
import { enumAdapter } from "@/models/kernel";
import { ProfileContactInfoModeEnum } from "./profile_contact_info_mode";

export const ProfileContactInfoModeAdapter = enumAdapter(ProfileContactInfoModeEnum);
