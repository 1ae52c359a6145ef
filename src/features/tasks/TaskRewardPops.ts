import type { Handler } from '../../engine';
import { Port } from '../../core/Port';

/**
 * The reward pop-ups of the bubble controller, as the task manager opens them. The bubbles
 * feature builds on the tasks feature, so the start-up fills this slot with its controller.
 */
export interface TaskRewardPops {
  showPopGoldView(funid: number, doubleFunid: number, amount: number, type: number, videoId: number, caller: unknown, handler?: Handler | null): void;
  showPopEnegyView(funid: number, doubleFunid: number, amount: number, type: number, videoId: number, caller: unknown, handler?: Handler | null): void;
}

export const TaskRewardPopsPort = new Port<TaskRewardPops>('BubbleController');
