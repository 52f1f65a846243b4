/** The hub is tab 4's root, and every page it opens goes on tab 4 too. */
export const MY_COMPANY_TAB_ID = 4;
