import { Engine, Handler } from '../engine';
import type { Sprite } from '../engine';
import { EventRegistry } from '../core/EventRegistry';
import { GlobalConfig } from '../core/GlobalConfig';
import { RegistryEvent } from '../core/RegistryEvent';
import { StageManager } from './StageManager';
import { ServicePorts } from '../core/ServicePorts';
import type { PopupView } from './PopupView';

/** Gold pops that follow a claim open this long after it. */
const GOLD_POP_DELAY_MS = 500;

/**
 * What the entry dialogs share: the first count of a reward list, the rewarded video, the
 * express ad, the calendar, the gold pop half a second after a claim, and the notice that
 * brings the main view back. The platform facade and the bubble controller belong to later
 * layers, so they are reached through their ports.
 */
export class EntryDialogSupport {
  /** Appends the dialog's layout across the scene's width, with its content box centred on it. */
  static appendCentred<T extends Sprite & { container: Sprite }>(dialog: PopupView, Layout: new () => T): T {
    const view = dialog.AppendUiView(Layout);
    view.width = StageManager.sceneWidth;
    view.container.x = (StageManager.sceneWidth - view.container.width) / 2;
    return view;
  }

  /** The count of the first id–count pair of a reward list, as an integer; 0 when there is none. */
  static firstCount(res: string | undefined | null): number {
    const pair = String(res ?? '').split(GlobalConfig.LIST_SEPARATOR)[0]!.split(GlobalConfig.PAIR_SEPARATOR);
    if (pair.length < 2) return 0;
    const n = Number.parseInt(pair[1]!.trim(), 10);
    return Number.isFinite(n) ? n : 0;
  }

  /** Whether the list has a first pair at all. */
  static hasReward(res: string | undefined | null): boolean {
    return String(res ?? '').split(GlobalConfig.LIST_SEPARATOR)[0]!.split(GlobalConfig.PAIR_SEPARATOR).length >= 2;
  }

  static playVideo(point: number, onResult: (code: number) => void): void {
    const done = Handler.create(null, (code: unknown) => onResult(Number(code)));
    ServicePorts.shell.get().showAdVideo(done, point);
  }

  static showExpress(funcId: number, container: Sprite): void {
    ServicePorts.shell.get().showExpressAuto(funcId, container);
  }

  static hideExpress(): void {
    ServicePorts.shell.get().hideExpress();
  }

  static addCalendar(title: string, description: string, hour: number, minute: number, onAnswer?: () => void): void {
    ServicePorts.shell.get().addCalendarEvt(title, description, hour, minute, onAnswer ? Handler.create(null, onAnswer) : undefined);
  }

  /** The gold pop now, through the bubble controller. */
  static showPopGold(funcId: number, doubleFuncId: number, amount: number, fetchType: number, videoId: number, caller: unknown): void {
    ServicePorts.rewardPops.get().showPopGoldView(funcId, doubleFuncId, amount, fetchType, videoId, caller);
  }

  /**
   * The plain gold pop half a second from now. The timer belongs to this class, not to the
   * dialog, so it still fires after the dialog has closed.
   */
  static showPopGoldLater(funcId: number, amount: number, caller: unknown): void {
    Engine.timer.once(GOLD_POP_DELAY_MS, EntryDialogSupport, EntryDialogSupport.popGoldNow, [funcId, amount, caller], false);
  }

  private static popGoldNow(funcId: number, amount: number, caller: unknown): void {
    EntryDialogSupport.showPopGold(funcId, 0, amount, 1, 0, caller);
  }

  static reShowMainView(): void {
    EventRegistry.ins.eventTo(RegistryEvent.ReShowMainView);
  }
}
