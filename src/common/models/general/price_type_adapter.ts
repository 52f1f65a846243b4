import { recordAdapter } from "../kernel";
import { PriceType } from "./price_type";

export const PriceTypeAdapter = recordAdapter(PriceType);
