import { pageOfUrl } from '@/features/documents/pickers';

/** A request the batch waits for: its number among its kind and the item it was made for. */
export type ReplyTicket = { n: number; itemId: number };

/**
 * Raw materials and batch codes are asked for each time an item is chosen; a reply counts only
 * when it answers the last request and that request was for the item still chosen.
 */
export function createReplyGate() {
  let last = 0;
  return {
    begin(itemId: number): ReplyTicket {
      last += 1;
      return { n: last, itemId };
    },
    accepts(ticket: ReplyTicket, chosenItemId: number): boolean {
      return ticket.n === last && ticket.itemId === chosenItemId;
    },
  };
}

/** A previewed batch code, with the item it belongs to and when it was fetched. */
export type PreviewReply = { itemId: number; code: string | null; fetchedAt: number };

/**
 * The code a new batch takes from a preview: only one fetched for the chosen item since it was
 * chosen, so neither another item's code nor an old cached one is written.
 */
export function acceptedPreview(
  reply: PreviewReply | null | undefined,
  chosen: { itemId: number; chosenAt: number },
): string | null {
  if (!reply || chosen.itemId <= 0 || reply.itemId !== chosen.itemId) return null;
  if (reply.fetchedAt < chosen.chosenAt) return null;
  return reply.code;
}

/** The paging bar of a paged reply; its numbers may come as texts. */
export type SheetPaging = {
  current_page: number;
  last_page: number;
  prev_page_url: string | null;
  next_page_url: string | null;
  first_page_url: string | null;
};

const count = (value: unknown, fallback: number) => {
  if (value === null || value === undefined || value === '') return fallback;
  const n = Number(value);
  return Number.isFinite(n) ? n : fallback;
};
const url = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);

/**
 * The paging of a reply, read as numbers ("3" + 1 is 4, not "31"). A page at or past the last
 * one offers no next page, whatever address the reply gives.
 */
export function sheetPaging(reply: unknown): SheetPaging | null {
  if (typeof reply !== 'object' || reply === null) return null;
  const r = reply as Record<string, unknown>;
  const current_page = count(r.current_page, 1);
  const last_page = count(r.last_page, 1);
  return {
    current_page,
    last_page,
    prev_page_url: current_page > 1 ? url(r.prev_page_url) : null,
    next_page_url: current_page < last_page ? url(r.next_page_url) : null,
    first_page_url: url(r.first_page_url),
  };
}

/** The page a paging address stands for: its whole-number `page`, else 1; 1 for no address. */
export function pageOf(address: string | null | undefined): number {
  return pageOfUrl(address) ?? 1;
}
