import { recordAdapter } from "../kernel";
import { User } from "./user";

export const UserAdapter = recordAdapter(User);
