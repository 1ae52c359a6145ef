/** The system a gold reward comes from. */
export const SysType = {
  NoneSys: 0,
  OfficialSys: 1,
  HouseSys: 2,
} as const;
export type SysType = (typeof SysType)[keyof typeof SysType];
