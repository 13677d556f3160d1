export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

export type ApiEnvelope<T = unknown> = {
  success: boolean;
  message?: string;
  data?: T;
  errors?: unknown;
};

export type ApiResult<T = unknown> = {
  status?: number;
  newToken?: string | null;
  isSuccess: boolean;
  isTokenExpired?: boolean;
  isPasswordExpired?: boolean;
  /** No answer came within the client's time limit. */
  isTimedOut?: boolean;
  data?: T | null;
  message?: string | null;
  errors?: unknown;
  headers?: Headers;
};

/** Query and body records: members without a value are left out of queries. */
export type QueryValue = string | number | boolean | null | undefined | QueryValue[] | QueryRecord;
export type QueryRecord = { [key: string]: QueryValue };

/** The short result of a call the session guard stopped: nothing was sent. */
export const UNAUTHORIZED: ApiResult<never> = { isSuccess: false, message: 'Unauthorized' };
