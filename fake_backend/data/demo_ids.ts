// The demo customers' subscription ids (fake_backend/state.ts seeds them).
export const INGRID = "5500101";
export const JONAS = "5500102";
export const KARI = "5500103";
export const OLA = "5500104";
export const SOFIE = "5500105";
export const MAGNUS = "5500106";
export const EVA = "5500107";
export const HENRIK = "5500108";
export const THEA = "5500109";

// The demo companies (fake_backend/data/company_employees.ts seeds their employees).
/** Fjordkraft Bygg AS, where Eva Strand is an administrator and Henrik Moe an employee. */
export const FJORDKRAFT_COMPANY_ID = "4411";
/** Nordlys Drift AS, a small company that Eva Strand administers too. */
export const NORDLYS_COMPANY_ID = "5120";
