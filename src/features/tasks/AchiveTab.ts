/*
 * Draws the achievement groups and carries a claim from the tap to the server's answer. Drawing
 * has a single path, `refreshAchiveInfos`, which returns all parts and cells to their pools and
 * builds the stack anew; folding, refusals and answers change the state and then go through
 * `rebuild` to it. A tap on a ready cell plays a video, sends the claim and keeps it in `pending`
 * until it is answered or refused. `dispose` has to run at the end, since it removes the event
 * listener and the timer.
 */
import { Engine, Handler } from '../../engine';
import type { Box } from '../../engine';
import { EventCenter } from '../../core/EventCenter';
import { GlobalConfig } from '../../core/GlobalConfig';
import { Logger } from '../../core/Logger';
import { ServerClock } from '../../core/ServerClock';
import { ViewName } from '../../core/ViewName';
import { ButtonHelper } from '../../framework/ButtonHelper';
import { TextRunLayout } from '../../framework/TextRunLayout';
import { TipsComponent } from '../../framework/TipsComponent';
import { UiTheme } from '../../framework/UiTheme';
import { LayoutContent } from '../../framework/layouts/LayoutContent';
import type { Message } from '../../net/Message';
import { NetworkManager } from '../../net/NetworkManager';
import { UIFuncCaller } from '../../framework/UIFuncCaller';
import { CSReqGloryFinish } from '../../net/requests/CSReqGloryFinish';
import { AchiveConPanelUI, REPORT_PIECES } from './AchiveConPanelUI';
import { AchiveExplainView } from './AchiveExplainView';
import { AchiveItemUI } from './AchiveItemUI';
import { AchivePartItemUI } from './AchivePartItemUI';
import { AchiveVo, type GloryBean } from './AchiveVo';
import { TaskManager } from './TaskManager';
import { TaskPeers } from './TaskPeers';
import { TaskTexts as T } from './TaskTexts';

type PartUI = InstanceType<typeof AchivePartItemUI>;
type CellUI = InstanceType<typeof AchiveItemUI>;

/** What the tab needs of the panel it lives in. */
export interface AchiveTabHost {
  /**
   * Read before each rebuild and after an answer, so that late callbacks do not draw into a closed
   * panel.
   */
  readonly disposed: boolean;
  refreshRedPoint(index: number): void;
}

/**
 * Event of the finish answer, listened to from a claim until no claim is pending.
 */
const GLORY_FINISH_ANSWER = 121203;
/** Video point of an achievement claim, and the gold pop's source for its gold. */
const VIDEO_POINT = 1003001;
const GOLD_SOURCE = 601;
const MAIN_REFRESH_MS = 1000;
/**
 * Table groups are read from 1 up, which leaves 0 free for the ready ones.
 */
const READY_GROUP = 0;
const PART_WIDTH = 620;
/**
 * 620 / 195 rounded down gives three columns.
 */
const CELL_PITCH_X = 195;
const CELL_PITCH_Y = 240;
const CELL_X0 = 70;
const CELL_Y0 = 75;
/**
 * Room from the last row's y to the bottom of the grid: a single row makes it 75 + 150 = 225 high.
 */
const CELL_BOTTOM = 150;
const FOLDED_H = 90;
const PART_GAP = 15;

/**
 * The achievement tab of the task panel: every `Glory` row in groups that fold, the ones ready
 * to claim in an extra group on top, a summary line, and the claim by video within the daily
 * limit. The server's answer finishes a claim: only then the gold shows and the cell turns done.
 */
export class AchiveTab {
  /** The one unfolded numbered group; 0 folds them all. */
  _currentShowAchivePartIdx = 1;
  /**
   * Written only when a numbered group is drawn open, so it keeps its last value while all are
   * folded.
   */
  _currentSelectPartY = 0;
  _currentSelectPartH = 0;
  readonly _achivePartsUIPool: PartUI[] = [];
  readonly _achiveItemsUIPool: CellUI[] = [];
  _achiveListPanelUI: InstanceType<typeof AchiveConPanelUI> | null = null;
  /** The entries of each group after the last build; group 0 holds the ready ones. */
  readonly groups = new Map<number, AchiveVo[]>();
  /** The parts in the stack after the last build, top to bottom. */
  parts: PartUI[] = [];
  /** Claims sent and not answered yet, by achievement id. */
  private readonly pending = new Map<number, AchiveVo>();

  constructor(private readonly host: AchiveTabHost) {}

  get header(): Box | null {
    return this._achiveListPanelUI?.reportTCon ?? null;
  }

  /** The cells of a group's part after the last build, in order. */
  cellsOf(part: PartUI): CellUI[] {
    // Empty for a folded part, because cells are only made for open ones.
    const out: CellUI[] = [];
    for (let i = 0; i < part.itemsCon.numChildren; i++) out.push(part.itemsCon.getChildAt(i) as CellUI);
    return out;
  }

  /**
   * Redraws the whole tab from the task manager's current data. The container matters on the first
   * call, when the panel is created in it and sized to it; later calls reuse that panel.
   */
  refreshAchiveInfos(container: Box): void {
    let ui = this._achiveListPanelUI;
    if (!ui) {
      ui = new AchiveConPanelUI();
      ui.achiveListPanel.vScrollBarSkin = LayoutContent.SCROLL_BAR_SKIN;
      ui.width = 625;
      ui.achivePartsCon.width = 625;
      ui.achiveListPanel.width = 625;
      ui.height = container.height;
      ui.achiveListPanel.height = container.height - ui.y - ui.achiveListPanel.y - 20;
      container.addChild(ui);
      this._achiveListPanelUI = ui;
    }
    // Must come before the drawing, or the new parts would be stacked onto the old ones.
    this.recycle(ui.achivePartsCon);
    const tm = TaskManager.Instance;
    const table = tm.getAchiveAllBeans();
    this.groups.clear();
    const ready: AchiveVo[] = [];
    let finished = 0;
    let readyCount = 0;
    let total = 0;
    for (let g = 1; g <= tm.gloryMaxGroud; g++) {
      const list: AchiveVo[] = [];
      for (const row of table.get(g) ?? []) {
        const vo = new AchiveVo(row as GloryBean, tm.getAchiveInfoById(Number(row.id)));
        if (vo.ready) {
          readyCount++;
          // The same entry goes into the ready list and its own group, so a ready achievement can
          // appear twice.
          ready.push(vo);
        }
        if (vo.finished) finished++;
        total++;
        list.push(vo);
      }
      this.groups.set(g, list);
    }
    // Added last to the map, yet drawn first, because the loop below goes by group number.
    this.groups.set(READY_GROUP, ready);
    TextRunLayout.TxtsShowUpdate([1, 3, 5], [String(finished), String(readyCount), AchiveTab.share(finished, total) + T.PERCENT], REPORT_PIECES, ui);
    // Runs after the ready list is stored, so that list is sorted as well.
    for (const list of this.groups.values()) list.sort((a, b) => a.sortidx - b.sortidx);
    // Read once, so all cells of one build agree on the daily limit.
    const allow = tm.allowGetMoreGloryRewardToday();
    let y = 0;
    for (let g = READY_GROUP; g <= tm.gloryMaxGroud; g++) {
      const list = this.groups.get(g) ?? [];
      // Empty groups get no part, so an index in `parts` is not a group number.
      if (list.length === 0) continue;
      const part = this.getAchivePart();
      ui.achivePartsCon.addChild(part);
      this.parts.push(part);
      part.y = y;
      part.width = PART_WIDTH;
      part.partbg.width = PART_WIDTH;
      const open = g === READY_GROUP || g === this._currentShowAchivePartIdx;
      let h = FOLDED_H;
      if (open) {
        part.itemsCon.width = PART_WIDTH - 100;
        const cols = Math.floor(PART_WIDTH / CELL_PITCH_X);
        let lastY = 0;
        list.forEach((vo, i) => {
          const cell = this.getAchiveItem();
          this.fillCell(cell, vo, allow);
          cell.anchorX = 0.5;
          // On the 200 high cell the anchor lies 80 below the top. The cell ends 120 below its y,
          // within the 150 of CELL_BOTTOM.
          cell.anchorY = 0.4;
          // The fifth cell, i = 4, lands in column 1 of row 1: x 195 + 70 = 265, y 240 + 75 = 315.
          cell.x = (i % cols) * CELL_PITCH_X + CELL_X0;
          cell.y = CELL_PITCH_Y * Math.floor(i / cols) + CELL_Y0;
          lastY = cell.y;
          part.itemsCon.addChild(cell);
          // Binds the entry of this build; recycling takes the handler off before the cell serves
          // another one.
          ButtonHelper.registBaseEvent(cell, Handler.create(this, this.achiveItemHandler, [vo]));
        });
        const content = lastY + CELL_BOTTOM;
        part.itemsCon.visible = true;
        part.itemsCon.height = content;
        h = part.itemsCon.y + content;
      } else {
        part.itemsCon.visible = false;
      }
      part.height = h;
      part.partbg.height = h;
      if (g === READY_GROUP) {
        part.partName.text = T.READY_GROUP;
        part.zheDieBtn.visible = false;
      } else {
        // Set again each time, since a pooled part may have been the ready part with its button
        // hidden.
        part.zheDieBtn.visible = true;
        part.closeImg.visible = open;
        part.openImg.visible = !open;
        if (open) {
          this._currentSelectPartY = part.y;
          this._currentSelectPartH = h;
        }
        ButtonHelper.registBaseEvent(part.zheDieBtn, Handler.create(this, this.partItemHandler, [g]));
        part.partName.text = String(list[0]!.bean.groupName ?? '');
      }
      y = part.y + h + PART_GAP;
    }
    ui.achivePartsCon.height = y;
    ui.achiveListPanel.refresh();
    this.host.refreshRedPoint(1);
    const bar = ui.achiveListPanel.vScrollBar;
    // Scrolls up only: when the open group starts above the visible area, the view goes to its
    // top.
    if (bar && this._currentSelectPartY < bar.value) ui.achiveListPanel.scrollTo(0, this._currentSelectPartY);
  }

  /** The fetched share in percent, rounded down to two decimals. */
  static share(finished: number, total: number): number {
    // Also used for the progress of a single achievement: 10 of 30 gives 33.33. A total of 0 gives
    // 0 instead of dividing by it.
    return total > 0 ? Math.floor((finished / total) * 10000) / 100 : 0;
  }

  private static rewardText(bean: GloryBean): string {
    // Shows the amount of the first reward only: `1:100` yields 100. Without a reward the text has
    // no number.
    const pair = String(bean.rewardsRes ?? '').split(GlobalConfig.LIST_SEPARATOR)[0]!.split(GlobalConfig.PAIR_SEPARATOR);
    return T.REWARD_PREFIX + (pair[1] ?? '') + T.REWARD_SUFFIX;
  }

  /** Sets a cell to the first look that fits its record. */
  fillCell(cell: CellUI, vo: AchiveVo, allow: boolean): void {
    const bean = vo.bean;
    if (bean.icon) cell.achiveIcon.skin = AchiveExplainView.iconPath(bean.icon);
    else Logger.error(`achievement ${String(bean.id)} has no icon field:`, bean.icon);
    cell.achiveName.text = String(bean.name ?? '');
    // A pooled cell still has the look of its last use, so everything optional is hidden first.
    for (const n of [cell.redpoint, cell.videoicon, cell.bloodcon, cell.wardT, cell.compTimeT]) n.visible = false;
    const info = vo.info;
    // The order of the cases matters: a fetched record has usually reached its goal too, so it
    // must be caught before the ready case.
    if (!info || info.progressNum === 0) {
      cell.achiveIcon.disabled = true;
      cell.wardT.visible = true;
      cell.wardT.text = AchiveTab.rewardText(bean);
    } else if (info.finishFlag === 1) {
      cell.achiveIcon.disabled = false;
      cell.compTimeT.visible = true;
      // Records hold seconds, the clock works in milliseconds.
      cell.compTimeT.text = ServerClock.parseDate(info.completedTs * 1000, 0);
    } else if (info.progressNum >= info.needNum) {
      cell.achiveIcon.disabled = false;
      cell.bloodcon.visible = true;
      cell.bloodpro.width = cell.bloodcon.width;
      cell.boodT.text = AchiveTab.rewardText(bean);
      // With the daily limit reached the bar stays full but carries no claim marks; the tap then
      // tells why.
      cell.redpoint.visible = allow;
      cell.videoicon.visible = allow;
    } else {
      cell.achiveIcon.disabled = true;
      cell.bloodcon.visible = true;
      // 10 of 30 on a track 120 wide gives a fill of 40.
      const share = info.needNum > 0 ? Math.min(1, info.progressNum / info.needNum) : 0;
      cell.bloodpro.width = cell.bloodcon.width * share;
      cell.boodT.text = AchiveTab.share(info.progressNum, info.needNum) + T.PERCENT;
    }
  }

  /** Fold the unfolded group, or unfold another one (and fold the one before). */
  partItemHandler(group: number): void {
    this._currentShowAchivePartIdx = group === this._currentShowAchivePartIdx ? 0 : group;
    this.rebuild();
  }

  private rebuild(): void {
    const ui = this._achiveListPanelUI;
    // There is nothing to redraw once the host is closed or while the panel has no parent.
    if (this.host.disposed || !ui?.parent) return;
    this.refreshAchiveInfos(ui.parent as Box);
  }

  achiveItemHandler(vo: AchiveVo): void {
    const tm = TaskManager.Instance;
    // Asked again at the tap, because the allowance may have changed since the cell was drawn.
    const allow = tm.allowGetMoreGloryRewardToday();
    if (!vo.info) {
      AchiveTab.explain(0, vo);
      return;
    }
    if (vo.ready) {
      if (!allow) {
        TipsComponent.ShowTips(T.DAILY_LIMIT);
        return;
      }
      TaskPeers.playVideo(VIDEO_POINT, (code) => {
        if (code !== 0) {
          TipsComponent.ShowTips(T.VIDEO_NOT_FINISHED);
          return;
        }
        this.claim(vo);
      });
      return;
    }
    AchiveTab.explain(vo.finished ? 1 : 0, vo);
  }

  /**
   * Sends the claim of a reached achievement, with or without a reward, so that the server
   * records it as the client will show it. A claim refused or lost on the way is no longer
   * waited for, so the next tap (and video) claims it again.
   */
  private claim(vo: AchiveVo): void {
    const id = Number(vo.bean.id);
    // A second claim for the same achievement is dropped while the first one waits.
    if (this.pending.has(id)) return;
    this.pending.set(id, vo);
    // Listening starts before the request is sent, so the answer cannot come too early.
    EventCenter.on(GLORY_FINISH_ANSWER, this, this.goryFinishedHandler);
    // The first handler fixes code and messages to null; the second binds only the id and leaves
    // both to the caller.
    NetworkManager.send(new CSReqGloryFinish(id), null, Handler.create(this, this.claimRefused, [id, null, null]), Handler.create(this, this.claimRefused, [id]));
  }

  private claimRefused(id: number, _code: unknown, messages: Message[] | null): void {
    // Frees the id, which is what lets the next tap claim again.
    this.pending.delete(id);
    if (this.pending.size === 0) EventCenter.off(GLORY_FINISH_ANSWER, this, this.goryFinishedHandler);
    TipsComponent.ShowTips(TaskPeers.refusalText(messages) ?? T.CLAIM_FAILED);
    this.rebuild();
  }

  /** The server finished a claim: the gold, the cell done, the red points. */
  goryFinishedHandler(msg: { gloryTplId?: number } | null): void {
    // A null message gives NaN, which matches no waiting claim and is ignored below.
    const id = Number(msg?.gloryTplId);
    const vo = this.pending.get(id);
    // Ignores answers to claims this tab is not waiting for, including a repeated one, so gold is
    // not shown twice.
    if (!vo) return;
    this.pending.delete(id);
    if (this.pending.size === 0) EventCenter.off(GLORY_FINISH_ANSWER, this, this.goryFinishedHandler);
    const tm = TaskManager.Instance;
    const info = tm.getAchiveInfoById(id) ?? vo.info;
    // If the manager already has the record as finished, its completion time is kept; otherwise it
    // is filled in from the server clock, in seconds.
    if (info && info.finishFlag !== 1) {
      info.finishFlag = 1;
      info.completedTs = Math.floor(ServerClock.ServerTime / 1000);
      tm.refreshAchiveInfo(info);
    }
    // The explanation opened after the gold pop reads this entry, so it needs the finished record.
    vo.info = info;
    if (this.host.disposed) return;
    if (String(vo.bean.rewardsRes ?? '') !== '') {
      const amount = TaskPeers.firstCount(vo.bean.rewardsRes);
      TaskPeers.showPopGold(GOLD_SOURCE, amount, Handler.create(null, () => AchiveTab.explain(1, vo)));
    }
    this.rebuild();
    // `rebuild` skips its own red point call when the panel has no parent; this one is made
    // regardless.
    this.host.refreshRedPoint(1);
    Engine.timer.once(MAIN_REFRESH_MS, this, this.refreshMainView);
  }

  private refreshMainView(): void {
    UIFuncCaller.UIFuncApply(ViewName.UIMainView, TaskManager.MAIN_VIEW_REFRESH);
  }

  static explain(state: number, vo: AchiveVo): void {
    // The view is opened first, then told what to show: state 1 for a fetched achievement, 0 for
    // any other.
    const view = AchiveExplainView.open();
    view.changeViewShowType(state, vo);
  }

  getAchivePart(): PartUI {
    return this._achivePartsUIPool.pop() ?? new AchivePartItemUI();
  }

  getAchiveItem(): CellUI {
    const pooled = this._achiveItemsUIPool.pop();
    if (pooled) return pooled;
    const cell = new AchiveItemUI();
    // Set once at creation; cells from the pool already have it.
    for (const t of [cell.achiveName, cell.wardT, cell.boodT, cell.compTimeT]) t.font = UiTheme.FONT_ROUND;
    return cell;
  }

  /** Every part and cell back into its pool, unwired. */
  private recycle(con: Box): void {
    // Takes the first child each time, since every removal moves the rest forward.
    while (con.numChildren > 0) {
      const part = con.getChildAt(0) as PartUI;
      con.removeChild(part);
      ButtonHelper.clearBtnHandler(part.zheDieBtn);
      while (part.itemsCon.numChildren > 0) {
        const cell = part.itemsCon.getChildAt(0) as CellUI;
        part.itemsCon.removeChild(cell);
        ButtonHelper.clearBtnHandler(cell);
        // Dropped here because `fillCell` leaves the skin alone for a row without an icon, which
        // would otherwise show the previous one.
        cell.achiveIcon.skin = '';
        this._achiveItemsUIPool.push(cell);
      }
      this._achivePartsUIPool.push(part);
    }
    // A new array, so a list a caller kept from the last build is not emptied.
    this.parts = [];
  }

  dispose(): void {
    EventCenter.off(GLORY_FINISH_ANSWER, this, this.goryFinishedHandler);
    // Cancels the delayed main view refresh if it has not run yet.
    Engine.timer.clearAll(this);
    this.pending.clear();
    const con = this._achiveListPanelUI?.achivePartsCon;
    if (con) this.recycle(con);
  }
}
