import { Instance, SnapshotIn, SnapshotOut, types } from 'mobx-state-tree';

/** Times and dates of a series as the repeat editor shows them. */
export const RepeatsRangeModel = types.model('RepeatsRangeModel', {
  /** "HH:mm" */
  startTime: types.maybeNull(types.string),
  /** "HH:mm" */
  endTime: types.maybeNull(types.string),
  /** ISO date-time text. */
  startDate: types.maybeNull(types.string),
  /** ISO date-time text. */
  endDate: types.maybeNull(types.string),
});

/** The repeat configuration of the booking being edited. */
export const BookingRepeatsModel = types.model('BookingRepeatsModel', {
  /** Weekdays, Monday 0 to Sunday 6. */
  daysOfWeek: types.maybeNull(types.array(types.number)),
  /** `RepeatOptions` value: "Daily", "Weekly" or "Monthly". */
  option: types.maybeNull(types.string),
  /** Every n days, weeks or months. */
  everyRepeat: types.maybeNull(types.number),
  /** `MONTH_REPEAT_INDEXES` value of a monthly repeat on a weekday. */
  index: types.maybeNull(types.string),
  range: types.maybeNull(RepeatsRangeModel),
  /** `MonthRepeatType`: 2 on a weekday of the month, 3 on a day of the month. */
  monthlyOnOption: types.maybeNull(types.number),
});

/** One occurrence of a series. */
export const BookingOccurrenceModel = types.model('BookingOccurrence', {
  displayName: types.maybeNull(types.string),
  title: types.maybeNull(types.string),
  notes: types.maybeNull(types.string),
  startDateTime: types.maybe(types.string),
  endDateTime: types.maybe(types.string),
  resourceType: types.maybeNull(types.number),
  /** `ExclusionTypeEnums`: 0 EXCLUSION, 1 NOT_AVAILABLE, 2 CANCELLED. */
  exclusionType: types.maybeNull(types.number),
});

export type RepeatsRange = Instance<typeof RepeatsRangeModel>;
export type RepeatsRangeSnapshotIn = SnapshotIn<typeof RepeatsRangeModel>;
export type RepeatsRangeSnapshotOut = SnapshotOut<typeof RepeatsRangeModel>;
export type BookingRepeats = Instance<typeof BookingRepeatsModel>;
export type BookingRepeatsSnapshotIn = SnapshotIn<typeof BookingRepeatsModel>;
export type BookingRepeatsSnapshotOut = SnapshotOut<typeof BookingRepeatsModel>;
export type BookingOccurrence = Instance<typeof BookingOccurrenceModel>;
export type BookingOccurrenceSnapshotIn = SnapshotIn<typeof BookingOccurrenceModel>;
export type BookingOccurrenceSnapshotOut = SnapshotOut<typeof BookingOccurrenceModel>;
