import type { PushMessage } from '../app/routes';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function optionalText(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function readData(value: unknown): Record<string, unknown> {
  if (isRecord(value)) return value;
  // A link on the web carries the payload as JSON text in its query.
  if (typeof value === 'string') {
    try {
      const parsed: unknown = JSON.parse(value);
      if (isRecord(parsed)) return parsed;
    } catch {
      // not JSON: no payload
    }
  }
  return {};
}

/**
 * The notification route's argument as a message, or undefined when there is none. The route may
 * be reached from a web link, whose query gives plain texts (title, body, data as JSON), so every
 * part is read defensively: what is not of the expected shape is left out, never thrown on.
 */
export function readPushMessage(params: unknown): PushMessage | undefined {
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
  return { notification: parts, data: readData(data) };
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
