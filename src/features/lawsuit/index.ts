// Lawsuits: the timed idiom quiz judged in court between two patrons, with its clock, relives,
// level-up coins and the treasure box at twenty right answers. Importing this module files each
// of its classes under its name.
import '../../art/recipes/lawsuit';
import './LawsuitViewUI';
import './LawsuitTImeOverViewUI';
import './IdiomDescLawSuitViewUI';
import './LawsuitBaoxiangViewUI';
import './LawsuitRewardViewUI';
import './IdiomDescLawSuitView';
import './LawsuitTImeOverView';
import './LawsuitBaoxiangView';
import './LawsuitRewardView';
export { LawsuitManager } from './LawsuitManager';
export { LawsuitView } from './LawsuitView';
export { LawsuitRewardView } from './LawsuitRewardView';
