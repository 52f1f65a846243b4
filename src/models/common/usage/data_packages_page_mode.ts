import { defineEnum } from "@/models/kernel";

/**
 * From where the data packages page was opened: the services navigation
 * action, a mobile-broadband view, or the ordinary ways (also the page's
 * starting value). Routes carry its index as "dataPackagesPageMode".
 */
export enum DataPackagesPageMode {
  PACKAGES_FOR_SERVICES,
  PACKAGES_FOR_MBB,
  NORMAL,
}

export const DataPackagesPageModeEnum = defineEnum("DataPackagesPageMode", DataPackagesPageMode, { typeId: 116 });
