/**
 * The stage reward rule of the game server, kept pure so the gateway can call it with what its
 * store holds: a completed stage pays its row's `rewardsRes` and raises the stage level, once
 * per stage; asking again for a stage already paid pays nothing and changes nothing.
 */

/** One resource of a reward: type (1 gold) and amount. */
export interface ResourceAmount {
  type: number;
  amount: number;
}

export interface StageRewardInput {
  stageId: number;
  /** The role's stage level now (attribute 5130). */
  stageLevel: number;
  /** Whether this stage was paid before. */
  alreadyPaid: boolean;
  /** The stage's `rewardsRes`, or undefined when the stage has no row. */
  rewardsRes: string | undefined;
}

export interface StageRewardOutcome {
  /** What to grant and list in the answer; empty for a repeat or an unknown stage. */
  rewards: ResourceAmount[];
  /** The stage level after the rule. */
  stageLevel: number;
  /** Whether the stage is now to be marked paid. */
  markPaid: boolean;
}

/** "1:5,2:3" → [{1, 5}, {2, 3}]; malformed pairs are left out. */
export function parseResourceList(text: string): ResourceAmount[] {
  const out: ResourceAmount[] = [];
  for (const pair of text.split(',')) {
    const [t, a] = pair.split(':');
    const type = Number(t);
    const amount = Number(a);
    if (pair.trim() === '' || !Number.isInteger(type) || !Number.isFinite(amount) || amount <= 0) continue;
    out.push({ type, amount });
  }
  return out;
}

export function decideStageReward(input: StageRewardInput): StageRewardOutcome {
  const unchanged = { rewards: [], stageLevel: input.stageLevel, markPaid: false };
  if (input.alreadyPaid || input.rewardsRes === undefined || !(input.stageId > 0)) return unchanged;
  return {
    rewards: parseResourceList(input.rewardsRes),
    stageLevel: Math.max(input.stageLevel, input.stageId),
    markPaid: true,
  };
}
