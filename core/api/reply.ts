/*
 * Turns raw replies into ApiResult. Text and download replies each have their own path, but both
 * read the same JSON envelope and find session trouble in its data.token. Bodies that hold no
 * envelope become failures instead of exceptions.
 */
import type { ApiResult } from './types';

/**
 * Members are unknown because the body is parsed without being checked against a shape.
 */
type Envelope = { success?: unknown; message?: unknown; data?: unknown; errors?: unknown };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function tokenOf(data: unknown): unknown {
  return isRecord(data) ? data.token : undefined;
}

/**
 * Null covers both broken JSON and valid JSON that is no object, such as [] or "ok".
 */
function parseBody(text: string): Envelope | null {
  try {
    const body: unknown = JSON.parse(text);
    return isRecord(body) ? body : null;
  } catch {
    return null;
  }
}

export const UNAUTHORIZED_TEXT = 'Authorization is required for this request.';

/** The result of a reply, whatever its HTTP status. */
export function handleApiResponse(status: number, headers: Headers, text: string): ApiResult {
  const envelope = parseBody(text);
  const newToken = headers.get('authorization');
  if (!envelope) {
    if (status === 401) return handleApiError(status, '');
    // No message is set, so a 502 with an HTML page is worded later from its status.
    return { status, newToken, isSuccess: false, headers };
  }
  // A token of false marks an expired session and -35 an expired password; other values set
  // neither flag.
  const token = tokenOf(envelope.data);
  return {
    status,
    newToken,
    isSuccess: envelope.success === true,
    isTokenExpired: envelope.data != null && token === false,
    isPasswordExpired: token === -35,
    data: envelope.data,
    message: envelope.message as string | undefined,
    errors: envelope.errors,
    headers,
  };
}

/** The result of a reply to the download request, whose success body is raw bytes. */
export function handleDownloadApiResponse(
  status: number,
  headers: Headers,
  body: ArrayBuffer,
): ApiResult {
  const newToken = headers.get('authorization');
  // Only exactly 200 is taken as file bytes; any other status is read as an envelope.
  if (status === 200) {
    return { status, newToken, isSuccess: true, data: body, message: '', errors: null, headers };
  }
  // The refusal arrives as bytes too and is decoded first; an unreadable one becomes an empty
  // envelope, hence a failure with an empty message.
  const envelope = parseBody(new TextDecoder().decode(body)) ?? {};
  const token = tokenOf(envelope.data);
  return {
    status,
    newToken,
    isSuccess: typeof envelope.success === 'boolean' ? envelope.success : false,
    isTokenExpired: envelope.data != null && token === false,
    isPasswordExpired: token === -35,
    data: token !== undefined ? envelope.data : null,
    message: typeof envelope.message === 'string' ? envelope.message : '',
    errors: null,
    headers,
  };
}

/** The result when no reply came, or it could not be read. */
export function handleApiError(status: number, message: string): ApiResult {
  // For 401 the given message is ignored in favour of the fixed text.
  return {
    status,
    newToken: null,
    isSuccess: false,
    isTokenExpired: false,
    isPasswordExpired: false,
    data: null,
    message: status === 401 ? UNAUTHORIZED_TEXT : message,
    errors: null,
  };
}
