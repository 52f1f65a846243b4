/** How urgent a notice is: the warning row draws its picture, the providers say which one a warning has. */
export enum WarningSeverity {
  RED,
  YELLOW,
  YELLOW_SMILE,
  YELLOW_STAR,
  BLUE_SMILE,
  BLUE,
}
