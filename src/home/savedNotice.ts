import { formatKickOff } from '../sections/matches/matchSchedule';

/** What the line over the sections says, and from when the saved content on show is. */
export interface SavedNotice {
  /**
   * "offline": a load failed and saved content stands in for it; "partial": a load lost some of
   * its pages, so a fuller saved copy stays on show, or what arrived is shown incomplete.
   */
  readonly reason: 'offline' | 'partial';
  /** When the oldest saved content on show was fetched (ms since the epoch); null for none. */
  readonly savedAt: number | null;
}

const pad2 = (value: number) => String(value).padStart(2, '0');

/** The local fetch time as the line shows it. */
function fetchTime(savedAt: Date): string {
  const day = `${pad2(savedAt.getDate())}-${pad2(savedAt.getMonth() + 1)}-${savedAt.getFullYear()}`;
  const time = formatKickOff({ hour: savedAt.getHours(), minute: savedAt.getMinutes() });
  return `${day} ${time}`;
}

/** The line shown while saved content stands in for a failed load, with its local fetch time. */
export function savedNoticeText(savedAt: Date): string {
  return `لا يوجد اتصال — محتوى محفوظ من ${fetchTime(savedAt)}`;
}

/** The line for a notice: the same words as for a failed load, the cause named first. */
export function noticeText(notice: SavedNotice): string {
  if (notice.reason === 'offline' && notice.savedAt !== null) {
    return savedNoticeText(new Date(notice.savedAt));
  }
  const shown =
    notice.savedAt === null
      ? 'المحتوى المعروض غير مكتمل'
      : `محتوى محفوظ من ${fetchTime(new Date(notice.savedAt))}`;
  return `تعذّر تحميل بعض الصفحات — ${shown}`;
}
