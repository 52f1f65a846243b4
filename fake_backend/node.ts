import { setupServer } from "msw/node";
import { handlers } from "./handlers";

/** The fake back end for unit tests: it answers Node's fetch. */
export const fakeServer = setupServer(...handlers);
