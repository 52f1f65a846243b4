/*
 * Derives the store adapter for `CompanyUserRole` values from their enum definition.
 */
import { enumAdapter } from "@/models/kernel";
import { CompanyUserRoleEnum } from "./company_user_role";

export const CompanyUserRoleAdapter = enumAdapter(CompanyUserRoleEnum);
