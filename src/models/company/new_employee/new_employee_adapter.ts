/*
 * Derives the store adapter of the wizard's answers from their record class.
 */
import { recordAdapter } from "@/models/kernel";
import { NewEmployee } from "./new_employee";

export const NewEmployeeAdapter = recordAdapter(NewEmployee);
