/**
 * The app's one notification channel. Start-up creates it; every notification the app posts
 * itself (kick-off reminders) names it, so the viewer's channel settings apply to them too.
 */
export const HIGH_IMPORTANCE_CHANNEL_ID = 'high_importance_channel';
