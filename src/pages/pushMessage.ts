import type { PushMessage } from '../navigation/routes';
import { jsonObjectEntries } from '../content/orderedJson';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function optionalText(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** A payload's entries in the order shown, each a key and its value. */
export type PayloadEntries = readonly (readonly [string, unknown])[];

/** The message as the page shows it: its notification part and its payload in order. */
export interface ShownPushMessage {
  notification: PushMessage['notification'];
  payload: PayloadEntries;
}

/**
 * The payload's entries in the order the message holds them. A payload given as JSON text (a web
 * link's query) is read in its document order. A map handed over by the messaging library is
 * already a JavaScript object: its number-like keys come first in ascending order, and no reader
 * here can know their earlier place, so that order is what is shown.
 */
function readPayload(value: unknown): PayloadEntries {
  if (isRecord(value)) return Object.entries(value);
  if (typeof value === 'string') {
    try {
      return jsonObjectEntries(value) ?? [];
    } catch {
      // not JSON: no payload
    }
  }
  return [];
}

/**
 * The notification route's argument as a message, or undefined when there is none. The route may
 * be reached from a web link, whose query gives plain texts (title, body, data as JSON), so every
 * part is read defensively: what is not of the expected shape is left out, never thrown on.
 */
export function readPushMessage(params: unknown): ShownPushMessage | undefined {
  if (!isRecord(params)) return undefined;
  const { notification, data, title, body } = params;
  const hasLinkTexts = typeof title === 'string' || typeof body === 'string';
  if (notification === undefined && data === undefined && !hasLinkTexts) return undefined;
  let parts: PushMessage['notification'] = null;
  if (isRecord(notification)) {
    parts = { title: optionalText(notification.title), body: optionalText(notification.body) };
  } else if (hasLinkTexts) {
    parts = { title: optionalText(title), body: optionalText(body) };
  }
  return { notification: parts, payload: readPayload(data) };
}

/** A payload value as the page shows it: texts as they are, everything else as its text form. */
export function payloadValueText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined || typeof value !== 'object') return String(value);
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
