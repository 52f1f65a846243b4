import { recordAdapter } from "../kernel";
import { Address } from "./address";

export const AddressAdapter = recordAdapter(Address);
