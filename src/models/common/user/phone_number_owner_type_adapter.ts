/*
 * Derives the store adapter for `PhoneNumberOwnerType` values from their enum definition.
 */
import { enumAdapter } from "@/models/kernel";
import { PhoneNumberOwnerTypeEnum } from "./phone_number_owner_type";

export const PhoneNumberOwnerTypeAdapter = enumAdapter(PhoneNumberOwnerTypeEnum);
