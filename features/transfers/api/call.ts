import { useMutation, useQueryClient } from '@tanstack/react-query';
import { callServer, type CallContext, type ServerCall } from '@/core/api/call';
import { UNAUTHORIZED, type ApiResult } from '@/core/api/types';
import { isRecord, useLookupContext, type LookupContext, type Session } from '@/kit/queries/lookup';
import { useReplyScope } from '@/kit/useReplyScope';
import type { TransferPage } from '../types';

export { isRecord, useLookupContext as useTransferContext };
export type { LookupContext as TransferContext, Session };

type SendOptions = Pick<ServerCall, 'save'>;

type MutationOptions = SendOptions & {
  /** The list whose rows the change shows on: read again, where it shows, once the call ends. */
  stale?: string;
};

/**
 * One call on the app's road: the session guard, the request, the one failure rule and the
 * reply handling with the screen's navigator (so an expired session opens sign-in). Null
 * when the guard stopped it. With a `scope`, a reply that lands after the user left what sent
 * it shows no message.
 */
export function guardedCall(
  context: LookupContext & Pick<CallContext, 'scope'>,
  send: (session: Session) => Promise<ApiResult>,
  options: SendOptions = {},
): Promise<ApiResult | null> {
  return callServer(context, { send, ...options });
}

/**
 * A mutation whose run is one guarded call; it yields the short result when the guard stopped
 * it. A save's lost reply says that it may have been saved; a reply that lands after the user
 * left the screen that sent it says nothing there.
 */
export function useTransferMutation<A>(
  send: (session: Session, arg: A) => Promise<ApiResult>,
  { stale, ...options }: MutationOptions = {},
) {
  const { context } = useLookupContext();
  const begin = useReplyScope();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async (arg: A): Promise<ApiResult> => {
      const result = await guardedCall(
        { ...context, scope: begin() },
        (session) => send(session, arg),
        options,
      );
      // Whatever the outcome, the server may hold the change (a lost reply) or another's.
      if (result && stale) void queryClient.invalidateQueries({ queryKey: [stale] });
      return result ?? UNAUTHORIZED;
    },
  });
}

const count = (value: unknown, fallback: number) => {
  const n = Number(value);
  return value !== null && value !== '' && Number.isFinite(n) ? n : fallback;
};

/** The page of an index reply; null when the reply holds none. */
export function readPage<T>(data: unknown): TransferPage<T> | null {
  if (!isRecord(data) || !Array.isArray(data.data)) return null;
  const current_page = count(data.current_page, 1);
  return {
    data: data.data.filter(isRecord) as T[],
    current_page,
    last_page: Math.max(count(data.last_page, current_page), current_page),
  };
}

/** What the debug log keeps of a failure: its message, never the request behind it. */
export function logFailure(error: unknown): void {
  console.debug(error instanceof Error ? error.message : String(error));
}
