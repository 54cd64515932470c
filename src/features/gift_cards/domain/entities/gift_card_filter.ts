/** The list filter keys of the gift cards screen, in the chips' order. */
export const giftCardFilterKeys = ["all", "raw", "available", "cash_gift", "scanned"] as const;

/** What the server is asked for: a status, a cash-gift flag and a search text, each optional. */
export interface GiftCardQuery {
  status?: string;
  hasCashGift?: boolean;
  search?: string;
}

/** The one mapping of a filter key and a search text onto the server's filters (list and export alike). */
export function giftCardQuery(filter: string, search: string): GiftCardQuery {
  const query: GiftCardQuery = {};
  if (filter === "available" || filter === "raw" || filter === "scanned") query.status = filter;
  else if (filter === "cash_gift") query.hasCashGift = true;
  if (search !== "") query.search = search;
  return query;
}
