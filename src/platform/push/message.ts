import type { IosNotification, PushData, PushMessage } from './types';

// Keys that could reach an object's prototype if a consumer ever copied the record carelessly.
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** Text values under own, safe keys; anything else is dropped. */
export function toPushData(value: unknown): PushData {
  const data: Record<string, string> = Object.create(null);
  if (!isRecord(value)) return Object.freeze(data);
  for (const key of Object.keys(value)) {
    const item = value[key];
    if (!UNSAFE_KEYS.has(key) && typeof item === 'string') data[key] = item;
  }
  return Object.freeze(data);
}

const optionalText = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** A message from the relay's wire form; undefined for anything that is no message. */
export function toPushMessage(value: unknown): PushMessage | undefined {
  if (!isRecord(value)) return undefined;
  const message: { messageId?: string; notification?: { title?: string; body?: string }; data: PushData } = {
    data: toPushData(value.data),
  };
  const id = optionalText(value.id);
  if (id !== undefined) message.messageId = id;
  if (isRecord(value.notification)) {
    const notification: { title?: string; body?: string } = {};
    const title = optionalText(value.notification.title);
    const body = optionalText(value.notification.body);
    if (title !== undefined) notification.title = title;
    if (body !== undefined) notification.body = body;
    message.notification = notification;
  }
  return message;
}

/** The iOS client's form of the same message: the alert is the notification's body. */
export function toIosNotification(message: PushMessage): IosNotification {
  const data = message.data ?? toPushData(undefined);
  const alert = message.notification?.body;
  return alert === undefined ? { data } : { alert, data };
}
