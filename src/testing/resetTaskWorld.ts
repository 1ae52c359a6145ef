import { Clock, Engine } from '../engine';
import { ServerClock } from '../core/ServerClock';
import { resetGameState } from './resetGameState';

/**
 * The task manager's world from scratch, at noon on 30 December 2026 on the fake clock (the
 * server's clock agreeing): a new player, no tasks, no module opened, no function switches.
 */
export function resetTaskWorld(): void {
  Clock.useFake(new Date(2026, 11, 30, 12, 0, 0).getTime());
  Engine.reset(750, 1334);
  ServerClock.ServerTime = Clock.now();
  resetGameState();
}
