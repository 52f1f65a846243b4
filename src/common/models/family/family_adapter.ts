/*
 * Derives the store adapter for families from the Family record class.
 */
import { recordAdapter } from "@/common/models/kernel";
import { Family } from "./family";

export const FamilyAdapter = recordAdapter(Family);
