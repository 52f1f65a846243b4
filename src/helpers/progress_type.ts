/** What a usage bar measures: data in bytes or time in minutes. */
export enum ProgressType {
  NOT_SET,
  DATA,
  TIME,
}
