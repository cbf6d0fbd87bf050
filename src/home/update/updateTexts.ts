export const UPDATE_TEXTS = {
  title: '⚠️ تحديث إجباري',
  message: 'هناك تحديث جديد إلزامي للتطبيق. الرجاء التحديث للاستمرار في استخدام التطبيق.',
  button: 'تحديث الآن',
  cannotOpen: 'لا يمكن فتح رابط التحديث.',
  openFailed: 'حدث خطأ عند فتح الرابط.',
} as const;

export const TELEGRAM_TEXTS = {
  title: '⚠️ تحديث تجريبي',
  message: 'تحديث تجريبي به خلل. انضم لقناة التيليجرام للتأكد من التحديثات.',
  button: 'الانضمام لقناة التيليجرام',
  cannotOpen: 'لا يمكن فتح رابط التيليجرام.',
  openFailed: 'حدث خطأ عند فتح رابط التيليجرام.',
} as const;

/** Snack bars of the home screen stay this long. */
export const SNACK_BAR_MS = 4000;

/** A title as a screen reader names its dialog: without the warning sign in front. */
export function dialogName(title: string): string {
  return title.replace(/^[^\p{L}\p{N}]+/u, '');
}
