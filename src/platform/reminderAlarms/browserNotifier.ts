import type { AlarmNotifier } from './inPageAlarms';

/** The part of the browser's Notification API the notifier uses. */
export interface NotificationApi {
  readonly permission: string;
  new (
    title: string,
    options: { body: string; tag: string },
  ): {
    onclick: ((event: Event) => void) | null;
    close(): void;
  };
}

/**
 * System notifications through the browser, only where the viewer has already allowed them: the
 * web build never asks (the in-app banner is its reminder), and a browser that refuses to build
 * one in a page (Chrome on Android wants a service worker) throws, which the caller logs.
 */
export function browserNotifier(
  api: () => NotificationApi | undefined,
  focusPage: () => void,
): AlarmNotifier {
  return {
    show(alarm, onClick) {
      const Api = api();
      if (!Api || Api.permission !== 'granted') return;
      // The tag makes a second notification for the same match replace the first.
      const notification = new Api(alarm.title, { body: alarm.body, tag: alarm.id });
      notification.onclick = () => {
        focusPage();
        notification.close();
        onClick();
      };
    },
  };
}
