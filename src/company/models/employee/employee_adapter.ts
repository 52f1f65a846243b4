/*
 * Makes the Employee adapter once, at module load, through recordAdapter.
 */
import { recordAdapter } from "@/common/models/kernel";
import { Employee } from "./employee";

export const EmployeeAdapter = recordAdapter(Employee);
