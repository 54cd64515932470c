import { ServerException } from "@/core/errors/exceptions";
import { type FailureStyle, failureStyles } from "@/core/errors/repository_step";

/** The source's own exception by its message; anything else that escaped it after `phrase`. */
export function wooFailureStyle(phrase = ""): FailureStyle {
  const own = failureStyles.exceptionMessage(phrase);
  const other = failureStyles.prefixed(phrase);
  return (error) => (error instanceof ServerException ? own(error) : other(error));
}
