import type { Stack } from '../harness.ts';

/**
 * One late reply: the stand-in holds a call's reply, the user does the next thing, the reply
 * lands, and `run` checks that what the user went to is untouched and that the list or lines
 * the call belongs to show the server's state.
 */
export type LateReply = { name: string; run: (stack: Stack) => Promise<void> };

/** The rows of one area, with the camera its stack starts with. */
export type LateReplyTable = { area: string; camera?: () => string[]; rows: LateReply[] };
