// Server dates: "YYYY-MM-DD", optionally " HH:MM" or "THH:MM", optionally ":SS"; anything after
// that (fractions, zone letters, offsets) is ignored. They are read as device-local time.
const DATE_TEXT =
  /^([0-9]{4})-(0[1-9]|1[0-2])-([0-9]{2})(?:[ T]([01][0-9]|2[0-3]):([0-9]{2})(?::([0-9]{2}))?)?/;

export type ServerDate = {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
};

export function parseServerDate(text: string | null | undefined): ServerDate | null {
  if (typeof text !== 'string') return null;
  const m = DATE_TEXT.exec(text);
  if (!m) return null;
  return {
    year: Number(m[1]),
    month: Number(m[2]),
    day: Number(m[3]),
    hour: Number(m[4] ?? 0),
    minute: Number(m[5] ?? 0),
    second: Number(m[6] ?? 0),
  };
}

export function localTime(date: ServerDate): Date {
  const d = new Date(2000, date.month - 1, date.day, date.hour, date.minute, date.second);
  // The Date constructor maps years 0 to 99 onto the 1900s.
  d.setFullYear(date.year);
  return d;
}

/** The calendar day a server date begins with, at local midnight; null when it names no real day. */
export function serverDay(text: unknown): Date | null {
  const parsed = parseServerDate(typeof text === 'string' ? text : null);
  if (!parsed) return null;
  const { year, month, day } = parsed;
  const date = localTime({ year, month, day, hour: 0, minute: 0, second: 0 });
  // "2024-02-31" would roll over into March; such a text names no day at all.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return null;
  }
  return date;
}
