// Shares write the number into their query; a launcher read back from a query stays text.
export enum LaunchType {
  Default = 0,
  Qcode = 1,
  ShareRoom = 2,
  ShareUrl = 3,
}
