/*
 * Checks the exact wording of the notice for each cause, with and without a saved time.
 */
import { noticeText, type SavedNotice } from './savedNotice';

/**
 * Months count from zero, so this is 5 January at 21:07, shown as 05-01-2024 09:07 PM. It is built
 * and formatted in local time, so the time zone does not matter.
 */
const at = new Date(2024, 0, 5, 21, 7).getTime();

it.each<[string, SavedNotice, string]>([
  [
    'a failed load',
    { reason: 'offline', savedAt: at },
    'لا يوجد اتصال — محتوى محفوظ من 05-01-2024 09:07 PM',
  ],
  [
    'lost pages, a fuller saved copy kept',
    { reason: 'partial', savedAt: at },
    'تعذّر تحميل بعض الصفحات — محتوى محفوظ من 05-01-2024 09:07 PM',
  ],
  [
    'lost pages, what arrived on show',
    { reason: 'partial', savedAt: null },
    'تعذّر تحميل بعض الصفحات — المحتوى المعروض غير مكتمل',
  ],
])('the line for %s', (_name, notice, text) => {
  expect(noticeText(notice)).toBe(text);
});
