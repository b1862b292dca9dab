/** The home screen's tabs, in the order of the bottom bar. */
export enum HomeNavbarIndex {
  TopRewards = 0,
  AllRewards = 1,
  MyCodes = 2,
  Settings = 3,
}
