/*
 * Derives the store adapter of the record that wraps the subscription list.
 */
import { recordAdapter } from "@/models/kernel";
import { Employees } from "./employees";

export const EmployeesAdapter = recordAdapter(Employees);
