/*
 * Makes the record adapter of Address once, when the module loads.
 */
import { recordAdapter } from "@/common/models/kernel";
import { Address } from "./address";

export const AddressAdapter = recordAdapter(Address);
