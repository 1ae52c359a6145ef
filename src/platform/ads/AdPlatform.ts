/** Ad networks, the keys of the ad parameters per network. */
export const AdPlatform = {
  TT: 1,
  GDT: 2,
  MTG: 5,
  BAIDU: 6,
} as const;
export type AdPlatform = (typeof AdPlatform)[keyof typeof AdPlatform];
