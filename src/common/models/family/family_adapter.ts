import { recordAdapter } from "../kernel";
import { Family } from "./family";

export const FamilyAdapter = recordAdapter(Family);
