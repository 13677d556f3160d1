/*
 * Turns a call per HTTP verb into the request object that send takes, and returns the promise of
 * its ApiResult. Base address and token come in with each call, so the client keeps no session.
 * The two GET methods hand the joined address and the query to withQuery; the other verbs have
 * getURLParams make the query text first and let address append it.
 */
import { send, getHeaders } from './http';
import { getURLParams, withQuery } from './query';
import { handleApiResponseMessage, handleTokenGuard } from './guard';
import type { ApiResult, QueryRecord } from './types';

const JSON_TYPE = 'application/json';

/**
 * Chooses the joiner by what the path already holds: 'list?type=1' with 'page=2' ends in
 * 'list?type=1&page=2', plain 'list' in 'list?page=2'. An empty query adds nothing. The base must
 * come without a trailing slash, since one is inserted here.
 */
function address(base: string, path: string, query = ''): string {
  const url = `${base}/${path}`;
  return query ? `${url}${url.includes('?') ? '&' : '?'}${query}` : url;
}

export const ApiClient = {
  getApi(
    base: string,
    path: string,
    token: string,
    query: QueryRecord = {},
    contentType = JSON_TYPE,
  ): Promise<ApiResult> {
    return send({
      url: withQuery(address(base, path), query),
      method: 'GET',
      headers: getHeaders(contentType, token),
    });
  },
  // Without a body it sends "{}", so the server still gets valid JSON.
  postApi(
    base: string,
    path: string,
    token: string,
    body: object = {},
    query: Record<string, unknown> = {},
    contentType = JSON_TYPE,
  ): Promise<ApiResult> {
    return send({
      url: address(base, path, getURLParams(query)),
      method: 'POST',
      headers: getHeaders(contentType, token),
      body: JSON.stringify(body),
    });
  },
  putApi(
    base: string,
    path: string,
    token: string,
    body: object = {},
    query: Record<string, unknown> = {},
    contentType = JSON_TYPE,
  ): Promise<ApiResult> {
    return send({
      url: address(base, path, getURLParams(query)),
      method: 'PUT',
      headers: getHeaders(contentType, token),
      body: JSON.stringify(body),
    });
  },
  deleteApi(
    base: string,
    path: string,
    token: string,
    query: Record<string, unknown> = {},
    contentType = JSON_TYPE,
  ): Promise<ApiResult> {
    return send({
      url: address(base, path, getURLParams(query)),
      method: 'DELETE',
      headers: getHeaders(contentType, token),
    });
  },
  downloadGetApi(
    base: string,
    path: string,
    token: string,
    query: QueryRecord = {},
    contentType = 'application/octet-stream',
  ): Promise<ApiResult> {
    return send({
      url: withQuery(address(base, path), query),
      method: 'GET',
      headers: getHeaders(contentType, token),
      download: true,
    });
  },
  handleTokenGuard,
  handleApiResponseMessage,
};
