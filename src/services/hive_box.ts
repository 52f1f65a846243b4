/** The four boxes of the local store, in the order they are opened, emptied and deleted. */
export enum HiveBox {
  NonVolatileSettings,
  VolatileSettings,
  Identity,
  ProviderCache,
}

/** The box's name in the store: "HiveBox." and the value's name. */
export function hiveBoxName(box: HiveBox): string {
  return "HiveBox." + HiveBox[box];
}

export const allHiveBoxes: readonly HiveBox[] = [
  HiveBox.NonVolatileSettings,
  HiveBox.VolatileSettings,
  HiveBox.Identity,
  HiveBox.ProviderCache,
];

/** The boxes tied to a signed-in user: emptied at sign-out, deleted when the schema changes. */
export const volatileHiveBoxes: readonly HiveBox[] = [
  HiveBox.VolatileSettings,
  HiveBox.Identity,
  HiveBox.ProviderCache,
];
