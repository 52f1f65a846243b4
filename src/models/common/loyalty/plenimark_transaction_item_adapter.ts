/*
 * Derives the cache adapter for points log entries from the record.
 */
import { recordAdapter } from "@/models/kernel";
import { PlenimarkTransactionItem } from "./plenimark_transaction_item";

export const PlenimarkTransactionItemAdapter = recordAdapter(PlenimarkTransactionItem);
