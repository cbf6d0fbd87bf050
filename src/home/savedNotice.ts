import { formatKickOff } from '../sections/matches/matchSchedule';

const pad2 = (value: number) => String(value).padStart(2, '0');

/** The line shown while saved content stands in for a failed load, with its local fetch time. */
export function savedNoticeText(savedAt: Date): string {
  const day = `${pad2(savedAt.getDate())}-${pad2(savedAt.getMonth() + 1)}-${savedAt.getFullYear()}`;
  const time = formatKickOff({ hour: savedAt.getHours(), minute: savedAt.getMinutes() });
  return `لا يوجد اتصال — محتوى محفوظ من ${day} ${time}`;
}
