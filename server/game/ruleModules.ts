import { bubbleRules } from '../rules/bubbleRules';
import { careerRules } from '../rules/careerRules';
import { gloryRules } from '../rules/gloryRules';
import { inviteRules } from '../rules/inviteRules';
import { ladderRules } from '../rules/ladderRules';
import { newYearRules } from '../rules/newYearRules';
import { patronRules } from '../rules/patronRules';
import type { RuleModule } from '../rules/RuleModule';
import { signInRules } from '../rules/signInRules';
import { sixArtsRules } from '../rules/sixArtsRules';
import { stageRules } from '../rules/stageRules';
import { lawsuitRules } from '../rules/lawsuitRules';
import { taskRules } from '../rules/taskRules';
import { turntableRules } from '../rules/turntableRules';

/**
 * The rule modules of later features that the gateway serves beside its own rules; a module's
 * rule takes the place of a built-in rule of the same id (the task list, the task reward and
 * the achievement list are served by the task and achievement modules).
 */
export const RULE_MODULES: readonly RuleModule[] = [taskRules, gloryRules, careerRules, sixArtsRules, newYearRules, stageRules, bubbleRules, signInRules, ladderRules, lawsuitRules, patronRules, turntableRules, inviteRules];
