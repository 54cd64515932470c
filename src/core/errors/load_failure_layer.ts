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

/** The error layer once `failureLayer()` has brought it; null before. */
export function loadedFailureLayer(): FailureLayer | null {
  return layer;
}

/** What a seller reads of a failure while the error layer cannot be fetched: the connection is lost. */
export function failureWithoutLayer(): Failure {
  return new NetworkFailure(connectionTexts.network);
}
