import type { Argb } from '../appearance/colors';
import type { LinkEntry } from '../content/linkEntries';

/** A push message as the messaging service delivers it: the notification route's argument. */
export interface PushMessage {
  notification?: { title?: string | null; body?: string | null } | null;
  /** Text keys to values, in the order the message holds them. */
  data: Readonly<Record<string, unknown>>;
}

export interface VideoPlayerArguments {
  initialUrl: string;
  streamLinks: LinkEntry[];
  accentColor: Argb;
  bufferedColor: Argb;
  /** Milliseconds. */
  controlsHideDelay: number;
  /** Milliseconds. */
  playbackTimeout: number;
  /** Milliseconds an attempt may take to show its first frame before it counts as failed. */
  startTimeout?: number;
  /** Milliseconds of buffering, once playing, after which the stream counts as stalled. */
  stallTimeout?: number;
}

/**
 * Every route of the root stack and its parameters. "/home" and "/Notification_screen" are the
 * app's named routes; the others are screens pushed on top of the stack.
 */
export type RootStackParamList = {
  '/home': undefined;
  '/Notification_screen': PushMessage | undefined;
  VideoPlayer: VideoPlayerArguments;
  /** The key under which the tapped category's channels wait (see categoryScreenRegistry). */
  CategoryChannels: { categoryKey: string };
  ThemeCustomization: undefined;
  PrivacyPolicy: undefined;
};

export type RouteName = keyof RootStackParamList;

export const HOME_ROUTE = '/home' satisfies RouteName;
export const NOTIFICATION_ROUTE = '/Notification_screen' satisfies RouteName;
