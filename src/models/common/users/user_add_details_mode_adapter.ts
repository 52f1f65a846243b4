import { enumAdapter } from "@/models/kernel";
import { UserAddDetailsModeEnum } from "./user_add_details_mode";

export const UserAddDetailsModeAdapter = enumAdapter(UserAddDetailsModeEnum);
