import { BroadcastStream } from "@/core/utils/broadcast_stream";

/** Session events of the HTTP layer, read by the router's session listener. */
export const sessionEvents = {
  /** One empty event per 401 answer. */
  onUnauthorized: new BroadcastStream<void>(),
  /** One event per 403 answer whose "code" asks for a subscription; carries the answer body. */
  onSubscriptionRequired: new BroadcastStream<Record<string, unknown> | null>(),
};
