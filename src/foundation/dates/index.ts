/*
 * Gathers the date functions, the period functions and `DateValue`, both as a factory and as a
 * type, behind one import path.
 */
import { DateValue } from './DateValue';

export { DateValue };
export {
  getDayOfWeek,
  getResourceTime,
  isBetween,
  isInNextWeek,
  localeUsesAmPm,
  offsetBetweenDeviceAndSiteTime,
  parseStringToLuxon,
  parseStringToQmLuxon,
  parseToUTCDate,
  roundDateTime,
  timezoneToUTCOffset,
  UTCDateTime,
} from './dates';
export {
  allDayPeriod,
  calcFloorplanTimeslot,
  calcFloorplanTimeslotWithTimeSlot,
  calcInitialTimeslot,
  calcTimeslotDurationRange,
  getTimeslotDurationRange,
  setCustomSlot,
  splitDayIntoPeriods,
} from './periods';
export type { Period } from './periods';

/**
 * Needs the local name from the import; a bare re-export creates none.
 */
export default DateValue;
