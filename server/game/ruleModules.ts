import { careerRules } from '../rules/careerRules';
import { newYearRules } from '../rules/newYearRules';
import type { RuleModule } from '../rules/RuleModule';
import { stageRules } from '../rules/stageRules';

/** The rule modules of later features that the gateway serves beside its own rules. */
export const RULE_MODULES: readonly RuleModule[] = [careerRules, newYearRules, stageRules];
