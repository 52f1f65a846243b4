import { enumAdapter } from "@/models/kernel";
import { UserAddTypeEnum } from "./user_add_type";

export const UserAddTypeAdapter = enumAdapter(UserAddTypeEnum);
