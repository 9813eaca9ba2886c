/**
 * "authorized" lets the export go on; "writeOnly" (iOS 17 "Add Events Only") lets it add
 * events it can neither read back nor remove.
 */
export type CalendarPermission = 'authorized' | 'writeOnly' | 'denied' | 'undetermined';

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

export type SaveOptions = {
  /** Called with each event's key and the calendar's id for it, as each save lands. */
  onSaved?: (key: string, eventId: string) => void;
  /** Events of an earlier run that a calendar file marks as cancelled (a device calendar ignores them). */
  cancelled?: CalendarEventInput[];
};
