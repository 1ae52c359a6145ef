// The new-year activity: its rounds on the lunar calendar, the daily tickets and the draw, the
// activity page, the ticket pop-up, the record and the rules. Importing this module files each
// of its classes under its name and registers the activity's art.
import '../../art/recipes/rewardPops';
import '../../art/recipes/newYear';
import './LunarCalendar';
import './NewYearManager';
import './NewYearRecordView';
import './NewYearRuleView';
import './NewYearView';
import './PopNewYearView';

export { NewYearManager } from './NewYearManager';
export { NewYearRecordView } from './NewYearRecordView';
export { NewYearRuleView } from './NewYearRuleView';
export { NewYearView } from './NewYearView';
export { PopNewYearView } from './PopNewYearView';
