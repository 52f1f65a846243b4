import { enumAdapter } from "../kernel";
import { ServiceTypeEnum } from "./service_type";

export const ServiceTypeAdapter = enumAdapter(ServiceTypeEnum);
