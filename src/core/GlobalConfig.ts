import { ConfigTableStore } from './ConfigTableStore';
import { Dictionary } from './Dictionary';
import { TableName } from './TableName';
import { Singleton } from './Singleton';

/** The energy, hint and share settings taken once per start from the `Global` table. */
export class GlobalConfig {
  /** Between the parts of a resource pair ("2:30"). */
  static readonly PAIR_SEPARATOR = ':';
  /** Between the pieces of a list. */
  static readonly LIST_SEPARATOR = ',';
  /** Between a share entry's key and its texts. */
  static readonly KEY_SEPARATOR = ':';

  private static readonly _single = new Singleton(() => new GlobalConfig());

  /** Starting energy. */
  d_spirit = 0;
  maxGold = 0;
  maxVideo = 0;
  /** Energy spent to start a stage. */
  c_spirit = 0;
  /** Seconds per energy recovery step. */
  spirit_cd = 0;
  spirit_r_c = 0;
  /** Energy videos the player may watch a day. */
  spirit_video_a_c = 0;
  /** Energy granted per energy video. */
  spirit_video_r_c = 0;
  /** Free hints a day. */
  d_tip_c = 0;
  /** Level up to which energy recovers by itself. */
  d_r_spirit = 0;
  /** Highest energy additions may reach. */
  spirit_max = 0;
  drawNextDayReward = 0;
  /** Share picture key → its texts. */
  share_o = new Dictionary<string[]>();

  static get Ins(): GlobalConfig {
    return GlobalConfig._single.get();
  }

  static reset(): void {
    GlobalConfig._single.reset();
  }

  /** The `value` of the `Global` row with that id, or nothing. */
  getValue(id: number | string): number | string | undefined {
    const row = ConfigTableStore.Instance.getItemByKey<{ value?: number | string }>(TableName.Global, id);
    return row?.value;
  }

  InitDataConfig(): void {
    const whole = (id: number): number => Number.parseInt(String(this.getValue(id) ?? ''), 10);
    this.d_spirit = Number.parseInt(String(this.getValue(40201) ?? '').split(GlobalConfig.PAIR_SEPARATOR)[1] ?? '', 10);
    this.maxVideo = whole(41001);
    this.c_spirit = whole(42001);
    this.spirit_cd = whole(42003);
    this.spirit_r_c = whole(42004);
    this.spirit_video_a_c = whole(42005);
    this.spirit_video_r_c = whole(42006);
    this.d_tip_c = whole(42007);
    this.d_r_spirit = whole(42008);
    this.spirit_max = whole(42009);
    this.maxGold = whole(42102);
    this.drawNextDayReward = whole(46006);
    this.share_o = new Dictionary<string[]>();
    for (const piece of String(this.getValue(64001) ?? '').split(GlobalConfig.LIST_SEPARATOR)) {
      if (piece === '') continue;
      const [key, ...texts] = piece.split(GlobalConfig.KEY_SEPARATOR);
      this.share_o.set(key as string, texts);
    }
  }
}
