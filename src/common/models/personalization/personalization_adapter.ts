import { recordAdapter } from "../kernel";
import { Personalization } from "./personalization";

export const PersonalizationAdapter = recordAdapter(Personalization);
