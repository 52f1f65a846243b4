import { enumAdapter } from "../kernel";
import { PlacementEnum } from "./placement";

export const PlacementAdapter = enumAdapter(PlacementEnum);
