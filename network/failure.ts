import type { HttpResponse } from './http';
import { isRecord, textOf as messageText } from '../utils/records';
import type { ResponseEnvelope } from './types';

export { isRecord, messageText };

/**
 * The envelope handed to callers: the body's fields as the server sent them, except that `msg` is always
 * text, so that a caller may show it as it is. A body that is not a record reads as an empty record.
 */
export function envelopeOf(body: unknown): ResponseEnvelope {
  const record = isRecord(body) ? body : {};
  return { ...record, msg: messageText(record.msg) } as ResponseEnvelope;
}

/** The server answered, but its envelope failed a check (a business failure, a re-login, a failed refresh). */
export interface ReplyFailure {
  kind: 'reply';
  /** The HTTP status of the answer. */
  status: number;
  /** The envelope; the server's message is at `data.msg`, always text. */
  data: ResponseEnvelope;
}

/** No usable answer came: no connection to the server, a time-out, an HTTP status outside 200 to 299. */
export interface TransportFailure {
  kind: 'transport';
  /** The HTTP status, when an answer came at all. */
  status?: number;
  /** What went wrong, for a log line. */
  message: string;
}

/**
 * Why an `ajax` call failed: undefined when it never left the device, else one of the two failures above.
 * Neither carries the request (its headers hold the login token), so a rejection can be logged or kept.
 */
export type AjaxFailure = ReplyFailure | TransportFailure;
export type AjaxRejection = undefined | AjaxFailure;

export function replyFailure(response: HttpResponse): ReplyFailure {
  return { kind: 'reply', status: response.status, data: envelopeOf(response.data) };
}

export function transportFailure(error: unknown): TransportFailure {
  const status = isRecord(error) && isRecord(error.response) ? error.response.status : undefined;
  return {
    kind: 'transport',
    ...(typeof status === 'number' ? { status } : {}),
    message: errorMessage(error),
  };
}

/** The message of a thrown value, never the value itself (an HTTP error holds its request and headers). */
export function errorMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (isRecord(error) && typeof error.message === 'string') return error.message;
  return typeof error === 'string' ? error : '';
}

/**
 * The server's message of a failed call, for a caller that shows it again: the envelope's `msg` of a reply
 * failure, else the empty text (offline, nothing sent, a transport failure, or any other reason).
 */
export function failureMessage(reason: unknown): string {
  if (!isRecord(reason) || reason.kind !== 'reply' || !isRecord(reason.data)) return '';
  return messageText(reason.data.msg);
}
