/*
 * Builds the task popup in code, switches between its two tabs and keeps the lists and red points
 * in step with TaskManager. Installation creates the containers once; after that the tab handler
 * decides which of them are visible and refills them. Data is pulled from TaskManager at each
 * refresh, while server answers reach the panel as EventCenter events. Task rows are recycled
 * through a pool between refreshes. Deferred callbacks test the disposed flag before touching the
 * view, and dispose undoes the listeners and timers that installation registered.
 */
import { Box, ClassRegistry, Engine, Handler, Image } from '../../engine';
import { Dictionary } from '../../core/Dictionary';
import { EffectEvent } from '../../core/EffectEvent';
import { EventCenter } from '../../core/EventCenter';
import { Logger } from '../../core/Logger';
import { Notifier } from '../../core/Notifier';
import { ViewName } from '../../core/ViewName';
import { ButtonBar } from '../../framework/ButtonBar';
import type { ButtonBarItem } from '../../framework/ButtonBar';
import { ButtonComponent } from '../../framework/ButtonComponent';
import { PopupView } from '../../framework/PopupView';
import { StageManager } from '../../framework/StageManager';
import { UIComponent } from '../../framework/UIComponent';
import { UiTheme } from '../../framework/UiTheme';
import { UiEffectPlayer } from '../../framework/effects/UiEffectPlayer';
import type { UiEffectItem } from '../../framework/effects/UiEffectItem';
import { LayoutContent } from '../../framework/layouts/LayoutContent';
import { NetworkManager } from '../../net/NetworkManager';
import { InviteRewardFetchRequest } from '../../net/requests/InviteRewardFetchRequest';
import { PlayerData } from '../../player/PlayerData';
import { AchiveTab } from './AchiveTab';
import { TaskArt, TaskInk } from './TaskArt';
import { TaskConPanelUI } from './TaskConPanelUI';
import { TaskItemView } from './TaskItemView';
import { TaskManager } from './TaskManager';
import { TaskPeers, type SignDayItem } from './TaskPeers';
import { TaskTexts as T } from './TaskTexts';

const UI_WIDTH = 750;
const TOP = 210;
const BOTTOM_ROOM = 215;
const MAX_HEIGHT = 1000;
const TAB_Y = 40;
const TAB_SPACE = 15;
const TAB_W = 290;
const TAB_H = 40;
const SIGN_STRIP_H = 200;
const SIGN_DAYS = 7;
const INVITE_ANSWER = 129203;
const TASK_LIST_ANSWER = 108201;
const INVITE_REFRESH_MS = 200;
const AUTO_SIGN_MS = 500;
/**
 * Rows are 130 high on a pitch of 150, which leaves a gap of 20. The row at index 2 starts at 2 *
 * 150 + 20 = 320 and ends at 450.
 */
const ROW_PITCH = 150;
const ROW_TOP = 20;
const ROW_H = 130;
const ENTRY_ROWS = 6;
const ENTRY_PARTS = 2;
const ENTRY_EFFECT = 'rightIn';
const ENTRY_DURATION = 100;
const ENTRY_INTERVAL = -85;

/**
 * The task panel: two tabs over one frame. The task tab shows the seven-day sign-in strip
 * above the scrolling list of daily tasks; the achievement tab lists the achievements in
 * folding groups (its own class). Opened from the home screen's task button.
 */
export class TaskConPanelView extends PopupView {
  static readonly NAME = TaskManager.TASK_VIEW_NAME;

  readonly _UI_WIDTH = UI_WIDTH;
  _container: UIComponent | null = null;
  _closeBtn: ButtonComponent | null = null;
  _bgimg: Image | null = null;
  _tab: ButtonBar | null = null;
  _tabarr: ButtonBarItem[] = [];
  _redpoint_left: Image | null = null;
  _redpoint_right: Image | null = null;
  _line: Image | null = null;
  _signContainer: UIComponent | null = null;
  /**
   * Keyed by day number from 1 to 7, not from 0. A day may have no entry, so readers must allow
   * for a missing item.
   */
  readonly _signBtnDic = new Dictionary<SignDayItem>();
  _taskListContainer: Box | null = null;
  _taskListPanelUI: InstanceType<typeof TaskConPanelUI> | null = null;
  /**
   * Rows taken off the list and already cleared, waiting for getTaskItem to hand them out again.
   */
  readonly _taskItemsUIPool: TaskItemView[] = [];
  _achiveContainer: Box | null = null;
  readonly achiveTab = new AchiveTab(this);
  /** The tab shown now: 0 tasks, 1 achievements; −1 until the first is chosen. */
  currentTab = -1;

  constructor() {
    super(TaskConPanelView.NAME);
    this.layerId = 5;
  }

  /**
   * Pairs with the ShowEffect notice in dispose; without that second notice the main view would be
   * left with its effects told to hide.
   */
  override onBeforeInstallUI(): void {
    Notifier.Ins.Notify(ViewName.UIMainView, EffectEvent.HideEffect);
  }

  override installUI(): void {
    super.installUI();
    this.InitTaskList();
  }

  /** The frame, the tabs, the strip and the containers; then the first tab. */
  InitTaskList(): void {
    this.needShowAnim = true;
    const sw = StageManager.sceneWidth;
    const sh = StageManager.sceneHeight;
    const cw = UI_WIDTH - 60;
    // Fills the space between the top and bottom margins up to a cap: a scene 1334 high gives 1334
    // - 210 - 215 = 909, while one 1624 high would give 1199 and is held at 1000.
    const ch = Math.min(sh - TOP - BOTTOM_ROOM, MAX_HEIGHT);
    const container = this.addUIComponent(new UIComponent(`${TaskConPanelView.NAME}_frame`));
    container.width = cw;
    container.height = ch;
    container.x = UIComponent.half(sw - cw);
    container.y = TOP;
    this._container = container;

    const bg = new Image();
    bg.skin = TaskArt.PANEL;
    bg.sizeGrid = TaskArt.PANEL_GRID;
    bg.size(cw, ch);
    bg.mouseEnabled = true;
    container.addChild(bg);
    this._bgimg = bg;

    // The final false keeps the handler usable for repeated clicks, unlike the completion handlers
    // below that are created without it.
    const tabs = new ButtonBar(Handler.create(this, this.tabClickHandler, undefined, false), `${TaskConPanelView.NAME}_tabs`);
    tabs.space = TAB_SPACE;
    container.addUIComponent(tabs);
    tabs.y = TAB_Y;
    this._tabarr = [T.TAB_TASKS, T.TAB_ACHIEVEMENTS].map((text) => ({
      bgSkin: { skin: TaskArt.TAB_NORMAL, width: TAB_W, height: TAB_H, sizeGrid: TaskArt.TAB_GRID },
      textInfo: { text, font: UiTheme.FONT_ROUND, fontSize: 36, offsetY: 2, shadow: false },
    }));
    tabs.data = this._tabarr;
    this._tab = tabs;
    const below = TAB_Y + tabs.height;

    const sign = container.addUIComponent(new UIComponent(`${TaskConPanelView.NAME}_sign`));
    sign.x = 3;
    sign.y = below + 25;
    sign.width = 684;
    sign.height = SIGN_STRIP_H;
    const strip = new Image();
    strip.skin = TaskArt.SIGN_STRIP;
    strip.sizeGrid = TaskArt.SIGN_STRIP_GRID;
    strip.size(684, SIGN_STRIP_H);
    sign.addChild(strip);
    this._signContainer = sign;

    const achive = new Box();
    achive.pos(30, below + 40);
    // Reads achive.y, so pos must run first; with y still 0 the box would reach past the bottom of
    // the frame.
    achive.size(630, ch - achive.y - 20);
    container.addChild(achive);
    this._achiveContainer = achive;

    const line = new Image();
    line.skin = TaskArt.DIVIDER;
    line.pos(13, below + 24);
    line.width = 660;
    container.addChild(line);
    this._line = line;

    const list = new Box();
    list.pos(30, sign.y + SIGN_STRIP_H + 10);
    // The 50 is the gap of 10 under the strip plus 40 left free at the bottom of the frame.
    list.size(630, ch - sign.y - SIGN_STRIP_H - 50);
    container.addChild(list);
    this._taskListContainer = list;

    this._redpoint_left = this.redPoint(320);
    this._redpoint_right = this.redPoint(625);

    const close = new ButtonComponent(`${TaskConPanelView.NAME}_close`, 3);
    close.bgSkin = { skin: TaskArt.CLOSE };
    close.textInfo = { text: '' };
    close.onClickFun = Handler.create(this, this.closeView, undefined, false);
    this.addUIComponent(close);
    // The button is a child of the view, not of the frame, so the frame's own offset is added. Its
    // centre ends up 20 inside the right edge and 15 below the top edge.
    close.x = container.x + cw - UIComponent.half(close.width) - 20;
    close.y = TOP - UIComponent.half(close.height) + 15;
    this._closeBtn = close;

    for (let d = 1; d <= SIGN_DAYS; d++) {
      const item = TaskPeers.newSignItem();
      // Without an item the loop ends and the strip stays empty from this day on;
      // refreshCheckInInfos skips days that have no item.
      if (!item) break;
      sign.addUIComponent(item);
      // The step is (750 - 104) / 7, about 92.3, so day 1 sits at 20 and day 7 at about 574.
      item.x = ((d - 1) * (UI_WIDTH - 64 - 40)) / SIGN_DAYS + 20;
      item.y = 5;
      this._signBtnDic.set(d, item);
    }
    sign.visible = false;

    const tm = TaskManager.Instance;
    const taskPoint = tm.showRedPiont(0);
    const achivePoint = tm.showRedPiont(1);
    this._redpoint_left.visible = taskPoint;
    this._redpoint_right.visible = achivePoint;
    // 0 or 1 forces that tab and -1 leaves the choice to the red points: achievements open first
    // only when they have a point and the tasks have none. The value is static and outlives the
    // view, so dispose resets it.
    const forced = TaskManager.show_task_view_qiangzhi_tab_idx;
    if (forced === 0) this.tabClickHandler(0);
    else if (forced === 1) this.tabClickHandler(1);
    else this.tabClickHandler(achivePoint && !taskPoint ? 1 : 0);

    // Both listeners are registered before the call that can bring their answer, so an early
    // answer is not missed.
    EventCenter.on(INVITE_ANSWER, this, this.bindInviteFriends);
    NetworkManager.send(new InviteRewardFetchRequest(PlayerData.Ins.gameData.mainPlayerVo.userName));
    EventCenter.on(TASK_LIST_ANSWER, this, this.taskListArrived);
    tm.refreshTaskListIfDayPassed();

    // On an unforced opening with today's normal sign-in still open, the sign-in follows after 500
    // ms. The early return also skips the slide-in, which would switch off touches on this panel.
    if (forced === -1 && !tm.getTodayIsSigned(false)) {
      Engine.timer.once(AUTO_SIGN_MS, this, this.openAutoSign);
      return;
    }
    if (forced !== -1) Logger.log(`task panel opened on tab ${forced}`);
    this.UiAniEffect();
  }

  private redPoint(x: number): Image {
    const p = new Image();
    p.skin = TaskArt.RED_POINT;
    p.pos(x, 35);
    // The point lies over a tab button, so it must let touches through.
    p.mouseEnabled = false;
    this._container!.addChild(p);
    return p;
  }

  private openAutoSign(): void {
    if (this.disposed) return;
    TaskPeers.openAutoSign();
  }

  /**
   * Runs for clicks on the bar and for calls from code. It hides all three containers first and
   * then shows those of the chosen tab. Tasks are filled at once; achievements are filled when
   * TaskManager calls back. An index other than 0 takes the achievement path.
   */
  tabClickHandler(index: number): void {
    const tabs = this._tab;
    if (!tabs || this.disposed) return;
    tabs.buttons.forEach((btn, i) => {
      const chosen = i === index;
      btn.bgSkin = chosen
        ? { skin: TaskArt.TAB_SELECTED, width: 287, height: 67 }
        : { skin: TaskArt.TAB_NORMAL, width: 287, height: 65 };
      btn.textInfo = { color: chosen ? TaskInk.WHITE : TaskInk.TAB_IDLE };
      // The chosen tab takes no touches, so tapping it again does not refill its list.
      btn.mouseEnable = !chosen;
    });
    this.currentTab = index;
    if (this._signContainer) this._signContainer.visible = false;
    if (this._achiveContainer) this._achiveContainer.visible = false;
    if (this._taskListContainer) this._taskListContainer.visible = false;
    if (index === 0) {
      if (this._signContainer) this._signContainer.visible = true;
      if (this._taskListContainer) this._taskListContainer.visible = true;
      this.refreshCheckInInfos();
      this.refreshTaskInfos();
      return;
    }
    if (this._achiveContainer) this._achiveContainer.visible = true;
    TaskManager.Instance.InitAchiveInfos(Handler.create(this, this.refreshAchiveInfos));
  }

  /** The flags of each day of the strip, from the signed days and today's two sign-ins. */
  static signDayFlags(signedDays: number, normalToday: boolean, videoToday: boolean, day: number): [signed: boolean, video: boolean, next: boolean] {
    // A finished week, with both sign-ins done today, is drawn as a fresh strip: day 1 is marked
    // next and days 2 to 7 carry no flag.
    if (signedDays === SIGN_DAYS && normalToday && videoToday) return [false, false, day === 1];
    // When today is signed, the last signed day is today and its video flag is today's own.
    // Otherwise it is an earlier day and counts as fully done. With 3 days signed, today included
    // but without the video, day 3 gives [true, false, false].
    if (day === signedDays) return normalToday ? [true, videoToday, false] : [true, true, false];
    // The next mark appears only after today's normal sign-in. With 3 signed days, day 4 is marked
    // if today is one of them; if today is still unsigned, day 4 has no flag.
    if (day === signedDays + 1 && normalToday) return [false, false, true];
    if (day > signedDays) return [false, false, false];
    return [true, true, false];
  }

  refreshCheckInInfos(): void {
    if (this.disposed) return;
    const tm = TaskManager.Instance;
    const days = tm.getCurrentGroupSignedDays();
    const normal = tm.getTodayIsSigned(false);
    const video = tm.getTodayIsSigned(true);
    for (let d = 1; d <= SIGN_DAYS; d++) {
      const item = this._signBtnDic.get(d);
      const row = tm.getCurrentGroudCheckInBean(d);
      // A day lacking its item or its data row is left as it was, and the other days are still
      // updated.
      if (!item || !row) continue;
      const [signed, byVideo, next] = TaskConPanelView.signDayFlags(days, normal, video, d);
      item.updateData(row, signed, byVideo, next);
    }
    this.refreshRedPoint(0);
  }

  refreshTaskInfos(): void {
    const holder = this._taskListContainer;
    if (!holder || this.disposed) return;
    let ui = this._taskListPanelUI;
    // Built on the first showing and then kept, so later refreshes replace only the rows.
    if (!ui) {
      ui = new TaskConPanelUI();
      ui.taskListPanel.vScrollBarSkin = LayoutContent.SCROLL_BAR_SKIN;
      ui.width = UI_WIDTH - 125;
      ui.taskListPanel.width = UI_WIDTH - 125;
      ui.height = holder.height;
      ui.taskListPanel.height = holder.height - ui.y - ui.taskListPanel.y;
      holder.addChild(ui);
      this._taskListPanelUI = ui;
    }
    const con = ui.taskItemsCon;
    // Always takes child 0, because each removal shifts the remaining rows down by one index.
    while (con.numChildren > 0) {
      const row = con.getChildAt(0) as TaskItemView;
      con.removeChild(row);
      row.clearItem();
      this._taskItemsUIPool.push(row);
    }
    const vos = TaskManager.Instance.getAllShowingTaskVOs();
    // Stays 0 for an empty list, so the content collapses. Six rows give 5 * 150 + 20 + 130 = 900.
    let bottom = 0;
    vos.forEach((vo, i) => {
      const row = this.getTaskItem();
      row.size(625, ROW_H);
      row.x = 0;
      row.updateData(vo);
      row.y = i * ROW_PITCH + ROW_TOP;
      con.addChild(row);
      bottom = row.y + ROW_H;
    });
    con.height = bottom;
    // Comes after the new content height is set, so the scroll panel works with the current size.
    ui.taskListPanel.refresh();
  }

  getTaskItem(): TaskItemView {
    return this._taskItemsUIPool.pop() ?? new TaskItemView();
  }

  /** The task rows shown now, top to bottom. */
  get taskRows(): TaskItemView[] {
    const con = this._taskListPanelUI?.taskItemsCon;
    if (!con) return [];
    const rows: TaskItemView[] = [];
    for (let i = 0; i < con.numChildren; i++) rows.push(con.getChildAt(i) as TaskItemView);
    return rows;
  }

  refreshAchiveInfos(): void {
    if (this.disposed || !this._achiveContainer) return;
    this.achiveTab.refreshAchiveInfos(this._achiveContainer);
  }

  /**
   * A new task list (the next day's, or another role's after an account switch, which comes
   * after its sign-in counters and achievements): the tab shown now shows it, and both red
   * points follow it.
   */
  private taskListArrived(): void {
    if (this.disposed) return;
    if (this.currentTab === 0) {
      this.refreshCheckInInfos();
      this.refreshTaskInfos();
    } else if (this.currentTab === 1) this.refreshAchiveInfos();
    // Both points are updated whichever tab is open, because the new list also changes the data
    // behind the hidden tab.
    this.refreshRedPoint(0);
    this.refreshRedPoint(1);
  }

  bindInviteFriends(): void {
    Engine.timer.once(INVITE_REFRESH_MS, this, this.inviteRefresh);
  }

  private inviteRefresh(): void {
    if (this.disposed) return;
    // Runs the tab handler only while the task list is showing, so a late invitation answer does
    // not pull the player away from the achievements.
    if (this._taskListContainer?.visible) this.tabClickHandler(0);
  }

  refreshRedPoint(index: number): void {
    if (this.disposed) return;
    const shown = TaskManager.Instance.showRedPiont(index);
    // Index 1 drives the right point; other values drive the left one.
    if (index === 1) {
      if (this._redpoint_right) this._redpoint_right.visible = shown;
    } else if (this._redpoint_left) {
      this._redpoint_left.visible = shown;
    }
  }

  /** The first rows (or the achievement header and first parts) slide in while the panel takes no touches. */
  override UiAniEffect(): void {
    // The visible strip stands for the task tab. On the achievement tab the header may not exist
    // yet, in which case it is left out.
    const targets = this._signContainer?.visible
      ? this.taskRows.slice(0, ENTRY_ROWS)
      : [...(this.achiveTab.header ? [this.achiveTab.header] : []), ...this.achiveTab.parts.slice(0, ENTRY_PARTS)];
    const items: UiEffectItem[] = targets.map((target) => ({ target, effkey: ENTRY_EFFECT, duration: ENTRY_DURATION, interval: ENTRY_INTERVAL }));
    this.mouseEnable = false;
    Engine.timer.frameOnce(1, this, () => {
      if (this.disposed) return;
      // Touches come back only in entryDone, so the panel depends on the player running this
      // handler, even for an empty list of items.
      UiEffectPlayer.ins.play(items, Handler.create(this, this.entryDone));
    });
  }

  private entryDone(): void {
    if (!this.disposed) this.mouseEnable = true;
  }

  closeView(): void {
    this.close();
  }

  override dispose(): void {
    // Otherwise the next opening would still be forced to the tab asked for this time.
    TaskManager.show_task_view_qiangzhi_tab_idx = -1;
    EventCenter.off(INVITE_ANSWER, this, this.bindInviteFriends);
    EventCenter.off(TASK_LIST_ANSWER, this, this.taskListArrived);
    Engine.timer.clearAll(this);
    // Must come before super.dispose, since the shown rows are read from the display tree. Pooled
    // rows are cleared a second time here.
    for (const row of [...this.taskRows, ...this._taskItemsUIPool]) row.clearItem();
    this.achiveTab.dispose();
    Notifier.Ins.Notify(ViewName.UIMainView, EffectEvent.ShowEffect);
    super.dispose();
  }
}

ClassRegistry.regClass(TaskConPanelView.NAME, TaskConPanelView);
