import { OutcomeUnknownException, ServerException } from "@/core/errors/exceptions";
import { failureLayer } from "@/core/errors/load_failure_layer";
import { connectionTexts } from "@/core/texts/common_texts";
import { isTransportError } from "./transport_error";

/** How a data source turns what went wrong (other than its own `ServerException`) into one. */
export type SourceErrorStyle = (error: unknown) => ServerException;

/**
 * Runs a request: its own `ServerException` passes as it is, a write whose
 * answer was lost is reported as such whatever the style (its outcome is
 * unknown), anything else is reported in `style`.
 */
export async function sourceStep<T>(style: SourceErrorStyle, work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    if (error instanceof ServerException) throw error;
    if (isTransportError(error) && error.outcomeUnknown)
      throw new OutcomeUnknownException(connectionTexts.outcomeUnknown);
    // A style may read the error layer; it is here before the style runs.
    await failureLayer();
    throw style(error);
  }
}
