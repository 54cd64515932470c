import { connectionTexts } from "@/core/texts/common_texts";
import { type Failure, NetworkFailure } from "./failures";

type FailureLayer = typeof import("./failure_layer");

let layer: FailureLayer | null = null;
let loading: Promise<FailureLayer | null> | null = null;

/**
 * The error layer, fetched with the first failure (a page the service worker holds has it without
 * the network). Null when it cannot be fetched: then the connection is lost, and a next failure asks
 * again.
 */
export function failureLayer(): Promise<FailureLayer | null> {
  loading ??= import("./failure_layer").then(
    (loaded) => (layer = loaded),
    () => {
      loading = null;
      return null;
    },
  );
  return loading;
}

/**
 * A failure read by the error layer once `failureLayer()` has brought it; before, or where it could
 * not be fetched, the connection is lost.
 */
export function layerFailure(read: (layer: FailureLayer) => Failure): Failure {
  return layer ? read(layer) : new NetworkFailure(connectionTexts.network);
}
