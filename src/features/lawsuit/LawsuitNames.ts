/** Component names of the lawsuit views in the UI manager, which the views look each other up by. */
export const LawsuitNames = {
  VIEW: 'LawsuitView',
  IDIOM_DESC: 'IdiomDescLawSuitView',
  TIME_OVER: 'LawsuitTImeOverView',
  BOX: 'LawsuitBaoxiangView',
  REWARD: 'LawsuitRewardView',
} as const;
