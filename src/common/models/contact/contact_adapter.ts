import { recordAdapter } from "../kernel";
import { Contact } from "./contact";

export const ContactAdapter = recordAdapter(Contact);
