import { format } from 'date-fns';
import type { PreferenceStore } from '@/platform/preferences/preference-store.ts';

export const adsCounterKeys = { date: 'last_reset_date', count: 'last_reset_count' } as const;

/**
 * A guest's daily ads allowance: yes while today's count stays within 2 × `showTimes` + 1
 * checks, counting this one. The count starts again on a new day.
 */
export async function showWidgetToday(
  prefs: PreferenceStore,
  showTimes: number,
  now: Date = new Date(),
): Promise<boolean> {
  const today = format(now, 'yyyy-MM-dd');
  if (prefs.getString(adsCounterKeys.date) !== today) {
    await prefs.setInt(adsCounterKeys.count, 0);
    await prefs.setString(adsCounterKeys.date, today);
  }
  const count = prefs.getInt(adsCounterKeys.count) ?? 0;
  if (count >= 2 * showTimes + 1) return false;
  await prefs.setInt(adsCounterKeys.count, count + 1);
  return true;
}
