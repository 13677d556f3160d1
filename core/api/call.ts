import type { Dispatch } from 'redux';
import type { RootState } from '@/core/store';
import type { Navigator } from '@/core/signIn';
import { explainFailure } from './failure';
import {
  handleApiResponseMessage,
  handleTokenGuard,
  tokenExpired,
  type ReplyContext,
} from './guard';
import type { ApiResult } from './types';

export type CallContext = {
  /** The store as it is when the request goes out. */
  getState: () => RootState;
  dispatch: Dispatch;
  router: Navigator;
  pathname: string;
  /** Whether a lost save's refresh finds a list the user had loaded; true unless told. */
  listLoaded?: boolean;
  /**
   * What the call was sent for: a reply that lands after the user left it shows no message
   * (an expired session still opens sign-in). Everywhere unless told.
   */
  scope?: { holds(): boolean };
};

/** The server address and token of a session that passed the guard, with the working ids. */
export type CallSession = {
  apiUrl: string;
  token: string;
  state: RootState;
  siteId: number;
  divisionId: number;
  companyId: number;
};

type Action = { type: string };

export type ServerCall = {
  /** A call's own check after the guard: the actions to dispatch instead of sending, or null to go on. */
  skip?: (session: CallSession) => Action[] | null;
  /** The loading flags of the call, raised before the request and cleared after any outcome. */
  flags?: (isLoading: boolean) => Action[];
  send: (session: CallSession) => Promise<ApiResult>;
  /** What a successful reply writes into the store. */
  onSuccess?: (result: ApiResult) => Action[];
  /** A save whose lost reply may hide a saved record, so the user is told it may be saved. */
  save?: boolean;
  /** A query whose screen tells its own failures: the server's text alone is toasted. */
  quiet?: boolean;
  /** A read whose successful reply shows no message, even when it carries one. */
  silentOnSuccess?: boolean;
};

/**
 * One server call in the client's order: the session guard, the loading flags, the request,
 * the reply handling, the writes of a success, the flags cleared. Null when the guard or the
 * call's own check stopped it, in which case nothing was sent. A failed result always carries
 * a text for the user, the server's or one of its status.
 */
export async function callServer(
  context: CallContext,
  call: ServerCall,
): Promise<ApiResult | null> {
  const state = context.getState();
  const { user, apiUrl, siteId, divisionId, companyId } = state.app;
  const { dispatch } = context;
  if (!handleTokenGuard(user, dispatch)) return null;
  const session: CallSession = {
    apiUrl,
    token: user?.token ?? '',
    state,
    siteId,
    divisionId,
    companyId,
  };
  const skipped = call.skip?.(session);
  if (skipped) {
    skipped.forEach(dispatch);
    return null;
  }
  call.flags?.(true).forEach(dispatch);
  try {
    const reply = await call.send(session);
    const result = explainFailure(reply, call.save, context.listLoaded);
    const expired = !result.isSuccess && tokenExpired(result.data);
    const here = expired || (context.scope?.holds() ?? true);
    if (here && !(call.silentOnSuccess && result.isSuccess)) {
      handleApiResponseMessage(call.quiet && !reply.message ? reply : result, context);
    }
    if (result.isSuccess) call.onSuccess?.(result).forEach(dispatch);
    return result;
  } finally {
    call.flags?.(false).forEach(dispatch);
  }
}

/**
 * The reply handling of a call sent outside `callServer`, under the same failure rule: a failure
 * the server gave no text for is told by its status. Its message is shown only while `scope`
 * (what the call was sent for) holds.
 */
export function reportReply<T = unknown>(
  reply: ApiResult,
  context: ReplyContext,
  scope?: CallContext['scope'],
): ApiResult<T> {
  const result = explainFailure(reply);
  if (scope?.holds() ?? true) handleApiResponseMessage(result, context);
  return result as ApiResult<T>;
}
