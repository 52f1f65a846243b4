/*
 * Builds the adapter class that stores `PayGoCosts` records under type id 190.
 */
import { recordAdapter } from "@/models/kernel";
import { PayGoCosts } from "./pay_go_costs";

export const PayGoCostsAdapter = recordAdapter(PayGoCosts);
