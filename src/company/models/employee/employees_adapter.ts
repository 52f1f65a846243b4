/*
 * Makes the adapter for the Employees class by way of recordAdapter.
 */
import { recordAdapter } from "@/common/models/kernel";
import { Employees } from "./employees";

export const EmployeesAdapter = recordAdapter(Employees);
