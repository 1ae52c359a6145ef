import { ClassRegistry, Handler } from '../../engine';
import type { Event } from '../../engine';
import { UIManager } from '../../framework/UIManager';
import { PlayerData } from '../../player/PlayerData';
import { AutoSignView } from './AutoSignView';
import { AutoSignView2 } from './AutoSignView2';
import { ButtonHelper } from '../../framework/ButtonHelper';
import { EntryDialogSupport } from '../../framework/EntryDialogSupport';
import { TaskManager } from '../tasks';
import type { CheckinRow } from '../tasks';
import { SignItemUI } from './SignItemUI';
import { TipsComponent } from '../../framework/TipsComponent';
import { RewardedVideo } from '../../platform/RewardedVideo';
import { UIComponent } from '../../framework/UIComponent';
import { UiTheme } from '../../framework/UiTheme';

/** A `Checkin` row as the day item reads it: its day of the week and its icon kind. */
export interface SignDayRow extends CheckinRow {
  days?: number;
  icon?: number;
}

const WIDTH = 98;
const HEIGHT = 200;
/** Video point of the day item's video sign-in, and the gold pop's source for its gold. */
const VIDEO_POINT = 802001;
const GOLD_SOURCE = 1101;
/** The floating tip's range and its place when the cell is filled. */
const TIP_TOP = 50;
const TIP_BOTTOM = 80;
const TIP_REST = 66;

/**
 * One day of the task panel's seven-day sign-in strip: the day's reward and state, and a tap
 * that opens the sign-in dialog, signs by video, or says by a tip why nothing can be done.
 */
export class SignItemView extends UIComponent {
  static readonly TEXTS = {
    BOTH_DONE: '已领取',
    BOTH_DONE_TIP: '明日再来',
    SIGNED: '已签到',
    TOMORROW: '明天',
    DAY_SUFFIX: '天',
    COUNT_PREFIX: '×',
    /** The tip of the days whose icon is 1. */
    SPECIAL_TIP: '超值',
    /** After the amount in the tip of a day signed plainly: the video doubles it. */
    DOUBLE_SUFFIX: '翻倍',
    BAG_TIP: '红包',
    ALREADY_SIGNED: '这天已经签过了',
    LATER_PREFIX: '还差',
    LATER_SUFFIX: '天才能签到哦',
    VIDEO_NOT_FINISHED: '视频未看完，没能补签',
  } as const;

  private static _seq = 0;

  private readonly _view: InstanceType<typeof SignItemUI>;
  row: SignDayRow | null = null;
  normalSigned = false;
  videoSigned = false;
  /** The floating tip's step per frame. */
  private _tipStep = 1;

  constructor() {
    super(`SignItemView${++SignItemView._seq}`);
    const view = new SignItemUI();
    this._view = view;
    view.pos(WIDTH / 2, HEIGHT / 2);
    view.anchorX = 0.5;
    view.anchorY = 0.5;
    // Only the item as a whole takes touches; its labels and icons do not.
    view.mouseEnabled = false;
    this.addChild(view);
    for (const t of [view.tipTxt, view.dayTxt, view.countT]) t.font = UiTheme.FONT_ROUND;
    if (this._uiSprite) {
      this._uiSprite.size(WIDTH, HEIGHT);
      ButtonHelper.registBaseEvent(this._uiSprite, Handler.create(this, this.clickItemHandler));
    }
  }

  override get width(): number {
    return WIDTH;
  }

  override set width(_v: number) {}

  override get height(): number {
    return HEIGHT;
  }

  override set height(_v: number) {}

  get view(): InstanceType<typeof SignItemUI> {
    return this._view;
  }

  /** The day of the week this row is for; rows without `days` carry it in their id's last digits. */
  private get days(): number {
    const row = this.row;
    if (!row) return 0;
    return Number(row.days ?? Number(row.id ?? 0) % 100);
  }

  updateData(row: SignDayRow, normal: boolean, video: boolean, tomorrow = false): void {
    const v = this._view;
    const T = SignItemView.TEXTS;
    this.row = row;
    this.normalSigned = normal;
    this.videoSigned = video;
    v.signItemCon.gray = normal && video;
    const icon = Number(row.icon);
    v.coinIcon.visible = (!normal || video) && icon !== 2;
    v.doubleIcon.visible = normal && !video;
    v.bagIcon.visible = icon === 2 && !v.doubleIcon.visible;
    v.topTip.y = TIP_REST;
    v.topTip.visible = false;
    v.dayTxt.bold = false;
    if (EntryDialogSupport.hasReward(row.rewardsRes)) v.countT.text = T.COUNT_PREFIX + EntryDialogSupport.firstCount(row.rewardsRes);
    v.countT.visible = !v.bagIcon.visible;
    if (video) {
      v.dayTxt.text = T.BOTH_DONE;
      v.tipTxt.text = T.BOTH_DONE_TIP;
      v.topTip.visible = true;
      return;
    }
    if (normal) v.dayTxt.text = T.SIGNED;
    else if (tomorrow) {
      v.dayTxt.text = T.TOMORROW;
      v.dayTxt.bold = true;
    } else v.dayTxt.text = `${this.days}${T.DAY_SUFFIX}`;
    if (icon === 1) {
      v.tipTxt.text = T.SPECIAL_TIP;
      v.topTip.visible = true;
    } else if (normal) {
      v.tipTxt.text = v.countT.text + T.DOUBLE_SUFFIX;
      v.topTip.visible = true;
      v.countT.visible = false;
    } else if (icon === 2) {
      v.tipTxt.text = T.BAG_TIP;
      v.topTip.visible = true;
    }
  }

  /** Bobs the tip of a day signed plainly but not yet by video. */
  override onEnterFrame(dt: number): boolean {
    const tip = this._view.topTip;
    if (this.normalSigned && !this.videoSigned && tip.visible) {
      tip.y += this._tipStep;
      if (tip.y >= TIP_BOTTOM) {
        tip.y = TIP_BOTTOM;
        this._tipStep = -1;
      } else if (tip.y <= TIP_TOP) {
        tip.y = TIP_TOP;
        this._tipStep = 1;
      }
    }
    return super.onEnterFrame(dt);
  }

  clickItemHandler(): void {
    if (!this.mouseEnable || !this.row) return;
    const T = SignItemView.TEXTS;
    const tm = TaskManager.Instance;
    const normal = tm.getTodayIsSigned(false);
    const video = tm.getTodayIsSigned(true);
    let d = tm.totalSignDays % 7;
    if (!normal) {
      SignItemView.openSignView();
      return;
    }
    const days = this.days;
    if (!video) {
      if (d === 0) d = 7;
      if (days < d) TipsComponent.ShowTips(T.ALREADY_SIGNED);
      else if (days > d) TipsComponent.ShowTips(T.LATER_PREFIX + (days - d) + T.LATER_SUFFIX);
      else this.signByVideo();
      return;
    }
    if (days - d <= 0) TipsComponent.ShowTips(T.ALREADY_SIGNED);
    else TipsComponent.ShowTips(T.LATER_PREFIX + (days - d) + T.LATER_SUFFIX);
  }

  private static openSignView(): void {
    if (PlayerData.isNewSignAutoView) {
      if (!UIManager.getUICompByName(AutoSignView2.NAME)) UIManager.addUIComp(new AutoSignView2());
    } else {
      UIManager.ShowView(AutoSignView, AutoSignView.NAME);
    }
  }

  private signByVideo(): void {
    const res = this.row?.rewardsRes;
    RewardedVideo.play(VIDEO_POINT, {
      watched: () => {
        TaskManager.Instance.setSigned(true);
        if (EntryDialogSupport.hasReward(res)) EntryDialogSupport.showPopGoldLater(GOLD_SOURCE, EntryDialogSupport.firstCount(res), this);
      },
      notWatched: () => TipsComponent.ShowTips(SignItemView.TEXTS.VIDEO_NOT_FINISHED),
    });
  }

  /** Press and release go on to whatever lies under the item. */
  override onMouseDown(e: Event): boolean {
    super.onMouseDown(e);
    return true;
  }

  override onMouseUp(e: Event): boolean {
    super.onMouseUp(e);
    return true;
  }

  override dispose(): void {
    if (this._uiSprite) ButtonHelper.clearBtnHandler(this._uiSprite);
    super.dispose();
  }
}

// The task panel builds its sign-in strip from this class, reached by this name.
ClassRegistry.regClass('SignItemView', SignItemView);
