// One path per function: the package root would bring every function and locale.
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';

// Hours and minutes at the start; whatever follows (seconds, fractions) is ignored.
const HOURS_MINUTES = /^\d{1,2}:\d{1,2}/;

export const DateConverter = {
  /** "14:05:33" gives "02:05 PM"; "" when the text does not start with a readable time. */
  convertTimeToTime(time: string): string {
    const match = HOURS_MINUTES.exec(time);
    if (match === null) return '';
    const parsed = parse(match[0], 'HH:mm', new Date(2000, 0, 1));
    return isValid(parsed) ? format(parsed, 'hh:mm a') : '';
  },
};
