import type { Handler } from '../../engine';
import { ServicePorts } from '../../core/ServicePorts';
import { EntryDialogSupport } from '../../framework/EntryDialogSupport';
import { TipsComponent } from '../../framework/TipsComponent';
import type { UIComponent } from '../../framework/UIComponent';
import { UIManager } from '../../framework/UIManager';
import type { Message } from '../../net/Message';
import { SCResPrompt } from '../../net/messages/SCResPrompt';
import { UIFuncCaller } from '../../framework/UIFuncCaller';
import { PlayerData } from '../../player/PlayerData';
import { GameMainPort } from '../../core/GameMainPort';
import { TaskScreensPort, type SignDayItem, type TaskScreens } from './TaskScreens';
import { TaskTexts as T } from './TaskTexts';

export type { SignDayItem } from './TaskScreens';

/** Every screen the task screens open, by the component name it opens under. */
type TaskScreenName = Exclude<keyof TaskScreens, 'SignItemView'>;

/** The screens of other features the task screens open, through the task screens' port. */
export class TaskPeers {
  static readonly SHARE = 'ShareView';
  static readonly INVITE_INPUT = 'ShareInputNumberView';
  static readonly WALLET_OUT = 'WalletOutView';
  static readonly LAWSUIT = 'LawsuitView';
  static readonly LOGIN = 'LoginView';
  static readonly SIGN_REMINDER = 'SignAttentionView';
  static readonly AUTO_SIGN = 'AutoSignView';
  static readonly AUTO_SIGN_NEW = 'AutoSignView2';
  /** The main view's play action, asked for by name. */
  static readonly MAIN_PLAY = 'playBtn_Click';

  /** Opens the named screen unless one of that name is open already. */
  static openView(name: TaskScreenName, ...args: unknown[]): UIComponent {
    const open = UIManager.getUICompByName(name) as UIComponent | null;
    if (open) return open;
    const Cls = TaskScreensPort.get()[name];
    const view = new Cls(...(args as never[]));
    UIManager.addUIComp(view);
    return view;
  }

  /** The share screen, told that a task opened it. */
  static openShareFromTask(): void {
    TaskPeers.openView(TaskPeers.SHARE);
    UIFuncCaller.UIFuncApply(TaskPeers.SHARE, 'setJumpFromTask', [true]);
  }

  /** The login screen, closable, for binding an account. */
  static openLogin(): void {
    TaskPeers.openView(TaskPeers.LOGIN, [], true, 0);
  }

  /** False, after the bind-first tip and the login screen, when neither WeChat nor a phone is bound. */
  static checkBound(): boolean {
    const game = GameMainPort.get();
    if (game.platformBind() || game.phoneBind()) return true;
    TipsComponent.ShowTips(T.BIND_FIRST);
    TaskPeers.openLogin();
    return false;
  }

  static openSignReminder(): void {
    TaskPeers.openView(TaskPeers.SIGN_REMINDER);
  }

  static openAutoSign(): void {
    TaskPeers.openView(PlayerData.isNewSignAutoView ? TaskPeers.AUTO_SIGN_NEW : TaskPeers.AUTO_SIGN);
  }

  static newSignItem(): SignDayItem {
    const Item = TaskScreensPort.get().SignItemView;
    return new Item();
  }

  static playVideo(point: number, onResult: (code: number) => void): void {
    EntryDialogSupport.playVideo(point, onResult);
  }

  static firstCount(res: string | undefined): number {
    return EntryDialogSupport.firstCount(res);
  }

  /** The plain gold pop; `closed` runs when the player closes it. */
  static showPopGold(funcId: number, amount: number, closed: Handler | null): void {
    ServicePorts.rewardPops.get().showPopGoldView(funcId, 0, amount, 1, 0, TaskPeers, closed);
  }

  /** The text of the server's prompt in a refused answer, if it sent one. */
  static refusalText(messages: Message[] | null | undefined): string | null {
    for (const m of messages ?? []) if (m instanceof SCResPrompt && String(m.content ?? '') !== '') return String(m.content);
    return null;
  }
}
