/*
 * Derives the cache adapter for Family from its record class.
 */
import { recordAdapter } from "@/models/kernel";
import { Family } from "./family";

export const FamilyAdapter = recordAdapter(Family);
