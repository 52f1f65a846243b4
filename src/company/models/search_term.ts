/**
 * The lower-case text a company list is searched in: name, phone number and
 * rate plan joined without separators, the same with every blank removed (so
 * a name typed without its blanks is found), then the three apart.
 */
export function companySearchTerm(name: string, phoneNumber: string | null, ratePlanName: string | null): string {
  const phone = phoneNumber ?? "";
  const plan = ratePlanName ?? "";
  const joined = name + phone + plan;
  return [joined, joined.replaceAll(" ", ""), name, phone, plan].join(" ").toLowerCase();
}
