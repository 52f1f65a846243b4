import { recordAdapter } from "../kernel";
import { ProductOption } from "./product_option";

export const ProductOptionAdapter = recordAdapter(ProductOption);
