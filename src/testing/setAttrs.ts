import { PlayerData } from '../player/PlayerData';

/** Gives the player's role these attribute values, as if the server had sent them. */
export function setAttrs(values: Record<number, number>): void {
  const attrs = PlayerData.Ins.gameData.mainPlayerVo._attrHash;
  for (const [id, v] of Object.entries(values)) attrs.set(Number(id), v);
}
