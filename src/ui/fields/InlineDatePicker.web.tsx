import CalendarPicker from './CalendarPicker';

/** In the browser: the inline month calendar. */
export { toInputValue } from './dayText';
export default CalendarPicker;
