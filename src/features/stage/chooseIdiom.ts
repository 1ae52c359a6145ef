import { NetworkManager } from '../../net/NetworkManager';
import { ChengyuInterpretationRequest } from '../../net/requests/ChengyuInterpretationRequest';
import { PlayerData } from '../../player/PlayerData';
import { GameDataManager } from './GameDataManager';

/**
 * A tap on an idiom of a list (a list event other than a click is not one): its description
 * opens (by `openDesc`) when the player has it already, otherwise the server is asked for it
 * and the answer opens it.
 */
export function chooseIdiom(e: { type?: string } | null, idiom: string, openDesc: (idiom: string) => void): void {
  if ((e && e.type && e.type !== 'click') || !idiom) return;
  if (PlayerData.Ins.getIdiomDesc(idiom)) {
    openDesc(idiom);
    return;
  }
  GameDataManager.instance.curInIdiom = idiom;
  NetworkManager.send(new ChengyuInterpretationRequest(idiom));
}
