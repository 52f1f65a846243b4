/** The route of the web edition's payment return page; the route table has the page under it. */
export const PAYMENT_COMMIT_ROUTE = "/betaling-bekreftelse";
