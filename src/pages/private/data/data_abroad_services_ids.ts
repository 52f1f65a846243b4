/** The abroad services are the children of this option. */
export const ABROAD_PARENT_OPTION_ID = "202004151351450475";
