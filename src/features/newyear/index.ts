// The new-year activity: its rounds on the lunar calendar, the daily tickets and the draw.
// Importing this module files each of its classes under its name.
import './LunarCalendar';
import './NewYearManager';
import './NewYearRecordView';
import './NewYearView';
import './PopNewYearView';
