/**
 * The kind of a bundle list on the usage card: data bundles are measured in
 * bytes, call bundles in seconds shown as minutes. Never stored or sent.
 */
export enum ConsumptionOverviewUserUsageBundleType {
  DATA,
  CALLS,
}
