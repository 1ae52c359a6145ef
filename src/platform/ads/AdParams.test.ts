import { describe, expect, it } from 'vitest';
import { AdParams } from './AdParams';
import { VideoAdManager } from './VideoAdManager';

describe('ad set-up kept from the start-up answers', () => {
  it.each([
    ['numbers and texts holding numbers', [{ ad_platform: 1, screen: 'a' }, { ad_platform: '5', screen: 'b' }], { 1: 'a', 5: 'b' }],
    ['a later entry for the same network replaces the earlier', [{ ad_platform: 2, screen: 'old' }, { ad_platform: '2', screen: 'new' }], { 2: 'new' }],
    ['entries without a network number are left out', [{ screen: 'x' }, { ad_platform: 'tt', screen: 'y' }, null], {}],
    ['an answer that is not a list keeps nothing', { ad_platform: 1 }, {}],
  ])('channel table: %s', (_name, list, screens) => {
    AdParams.adParams(list);
    const kept = Object.fromEntries(Object.entries(AdParams.adChannelInfo).map(([k, v]) => [k, (v as { screen: string }).screen]));
    expect(kept).toEqual(screens);
  });

  it('keeps the ad recommendation lists, either of which may be absent', () => {
    VideoAdManager.ins.initInfo({ recommend_list: [{ ad_platform: 1, ad_flag: 'p', weight: 3 }] });
    expect([VideoAdManager.ins.recommend_list, VideoAdManager.ins.ignore_list]).toEqual([[{ ad_platform: 1, ad_flag: 'p', weight: 3 }], undefined]);
  });
});
