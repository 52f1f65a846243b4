/*
 * Builds the store adapter class for `Address` from the record itself.
 */
import { recordAdapter } from "@/models/kernel";
import { Address } from "./address";

export const AddressAdapter = recordAdapter(Address);
