/**
 * The stage reward rule of the game server, kept pure so the gateway can call it with what its
 * store holds: the stage that follows the role's level pays its row's `rewardsRes` and raises
 * the level, once; asking again for a stage already passed pays nothing and changes nothing.
 * There is no request that starts a stage, so the level is the only proof of play: a stage
 * beyond the next one is refused.
 */

/** One resource of a reward: type (1 gold) and amount. */
export interface ResourceAmount {
  type: number;
  amount: number;
}

export interface StageRewardInput {
  stageId: number;
  /** The role's stage level now (`RoleAttr.StageLevel`). */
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
  /** A stage that does not follow the level: refused, nothing changes. */
  refused: boolean;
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
  const unchanged = { rewards: [], stageLevel: input.stageLevel, markPaid: false, refused: false };
  if (!Number.isInteger(input.stageId) || input.stageId <= 0 || input.stageId > input.stageLevel + 1) return { ...unchanged, refused: true };
  if (input.alreadyPaid || input.stageId <= input.stageLevel || input.rewardsRes === undefined) return unchanged;
  return {
    rewards: parseResourceList(input.rewardsRes),
    stageLevel: input.stageId,
    markPaid: true,
    refused: false,
  };
}
