/*
 * Makes the enum adapter of CompanyUserRoleEnum once, when the module loads.
 */
import { enumAdapter } from "../kernel";
import { CompanyUserRoleEnum } from "./company_user_role";

export const CompanyUserRoleAdapter = enumAdapter(CompanyUserRoleEnum);
