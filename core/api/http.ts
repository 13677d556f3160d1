/*
 * Sends a request under a time limit and hands the reply to the parser for its kind, text or
 * bytes. Failures on the way are turned into results as well, so callers check the result instead
 * of catching.
 */
import { handleApiError, handleApiResponse, handleDownloadApiResponse } from './reply';
import type { ApiResult } from './types';

export const REQUEST_TIMEOUT_MS = 30000;
/**
 * The text spells out the limit, so it must change together with REQUEST_TIMEOUT_MS.
 */
export const TIMEOUT_TEXT = 'The server did not answer within 30 seconds. Please try again.';

export function getHeaders(contentType: string, token: string): Record<string, string> {
  const headers: Record<string, string> = { Accept: '*/*', 'Content-Type': contentType };
  if (token) headers.Authorization = `Bearer ${token}`;
  return headers;
}

type Request = {
  url: string;
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  headers: Record<string, string>;
  body?: string;
  download?: boolean;
};

/** Sends one request; every outcome, even no reply at all, becomes an ApiResult. */
export async function send({ url, method, headers, body, download }: Request): Promise<ApiResult> {
  const controller = new AbortController();
  // An abort and a dropped connection both land in the same catch; this flag tells them apart.
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, REQUEST_TIMEOUT_MS);
  // Stays 0 until a reply arrives. If the body then breaks off, the catch still reports the real
  // status, such as 200.
  let status = 0;
  try {
    const reply = await fetch(url, { method, headers, body, signal: controller.signal });
    status = reply.status;
    if (download)
      return handleDownloadApiResponse(status, reply.headers, await reply.arrayBuffer());
    // Awaiting the body inside the try keeps the timer running while it is read, so a stalled body
    // is cut off too.
    return handleApiResponse(status, reply.headers, await reply.text());
  } catch {
    if (timedOut) return { ...handleApiError(0, TIMEOUT_TEXT), isTimedOut: true };
    // The platform's own text ("Failed to fetch") is no server's: the failure rule tells it.
    return handleApiError(status, '');
  } finally {
    clearTimeout(timer);
  }
}
