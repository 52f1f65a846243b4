/**
 * The text fields of the add-employee wizard's name and owner steps, so that
 * one change handler can tell which field changed. Compared by identity only;
 * never sent or stored.
 */
export enum EmployeeAddDetailsInfoElement {
  FIRST_NAME,
  LAST_NAME,
  EMAIL,
  FULL_NAME,
  ORG_NR,
  ORG_NAME,
  BIRTH_DATE,
}
