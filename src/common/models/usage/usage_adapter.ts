import { recordAdapter } from "../kernel";
import { Usage } from "./usage";

export const UsageAdapter = recordAdapter(Usage);
