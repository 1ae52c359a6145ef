import { AdPlatform } from './AdPlatform';
import { HostId } from '../../core/HostId';

/**
 * The texts by which the native shell names each ad network (`plat` of every ad message).
 * TT's key is the Toutiao host's id, as the shell knows it.
 */
export const AdPlatformKey: Readonly<Record<number, string>> = {
  [AdPlatform.TT]: HostId.Toutiao,
  [AdPlatform.GDT]: 'gdt',
  [AdPlatform.MTG]: 'mtg',
  [AdPlatform.BAIDU]: 'baidu',
};
