import { type Either, left, right } from "@/core/utils/either";
import { errorText } from "./error_text";
import { OutcomeUnknownException } from "./exceptions";
import { CacheFailure, type Failure, OutcomeUnknownFailure, ServerFailure } from "./failures";
import { failureLayer, layerFailure } from "./load_failure_layer";

/** How a repository turns what its source threw into a `Failure`. */
export type FailureStyle = (error: unknown) => Failure;

/** The repositories' ways of folding an error; each feature names the one its data sources call for. */
export const failureStyles = {
  /** The Persian message by status and kind, with the status and the server's field errors. */
  handled: ((error) => layerFailure((layer) => layer.ErrorHandler.handleException(error))) as FailureStyle,
  /** The exception's own message (the data source already chose it), else `fallback`. */
  exceptionMessage:
    (fallback: string): FailureStyle =>
    (error) => {
      const message = errorText(error).trim();
      return new ServerFailure(message === "" ? fallback : message);
    },
  /** A Persian phrase before the error's text, without a status. */
  prefixed:
    (phrase: string): FailureStyle =>
    (error) =>
      new ServerFailure(phrase + errorText(error)),
  /** A failure of the stores on the phone, with a Persian phrase before the error's text. */
  cache:
    (phrase: string): FailureStyle =>
    (error) =>
      new CacheFailure(phrase + errorText(error)),
};

/** Runs the source and folds whatever it throws into a `Failure`: a repository never throws. */
export function attempt<T>(
  work: () => Promise<T>,
  style: FailureStyle = failureStyles.handled,
): Promise<Either<Failure, T>> {
  return attemptEither(async () => right(await work()), style);
}

/**
 * The same for work that already answers with an `Either` of its own. A write whose outcome is
 * unknown stays that, whatever the style: its screen reads again.
 */
export async function attemptEither<T>(
  work: () => Promise<Either<Failure, T>>,
  style: FailureStyle = failureStyles.handled,
): Promise<Either<Failure, T>> {
  try {
    return await work();
  } catch (error) {
    // A style may read the error layer; it is here before the style runs.
    await failureLayer();
    return left(
      error instanceof OutcomeUnknownException ? new OutcomeUnknownFailure(error.message) : style(error),
    );
  }
}
