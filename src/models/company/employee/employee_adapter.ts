/*
 * Derives the store adapter of the employee record from its class.
 */
import { recordAdapter } from "@/models/kernel";
import { Employee } from "./employee";

export const EmployeeAdapter = recordAdapter(Employee);
