/** "authorized" is the only answer that lets the export go on. */
export type CalendarPermission = 'authorized' | 'denied' | 'undetermined';

export type DeviceCalendar = {
  id: string;
  /** The account or source type, e.g. "com.google"; empty when the platform has none. */
  type: string;
  isPrimary: boolean;
};

export type CalendarEventInput = {
  /** Stays the same for the same class of the same run, so a calendar file can be imported twice. */
  key: string;
  title: string;
  /** UTC timestamps in ISO-8601 form. */
  startDate: string;
  endDate: string;
  location: string;
  notes: string;
  timeZone: string;
  /** Minutes relative to the start; negative is before. */
  alarms: { relativeOffset: number }[];
};
