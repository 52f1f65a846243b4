import { recordAdapter } from "../kernel";
import { Price } from "./price";

export const PriceAdapter = recordAdapter(Price);
