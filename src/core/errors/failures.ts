import { dequal } from "dequal/lite";
import { connectionTexts } from "@/core/texts/common_texts";

/** What a repository returns instead of a value; `message` is shown to the seller. */
export abstract class Failure {
  constructor(
    readonly message: string,
    readonly statusCode?: number,
  ) {}

  /** Failures are values: same kind and same fields. */
  equals(other: unknown): boolean {
    return other instanceof Failure && other.constructor === this.constructor && dequal(this, other);
  }

  toString(): string {
    return `${this.constructor.name}(${this.message}${this.statusCode != null ? `, ${this.statusCode}` : ""})`;
  }
}

export class ServerFailure extends Failure {
  constructor(
    message: string,
    statusCode?: number,
    /** The server's per-field errors, when it sent any. */
    readonly errors?: Record<string, unknown>,
  ) {
    super(message, statusCode);
  }
}

export class ValidationFailure extends Failure {
  constructor(
    message: string,
    /** Field name to its message; "general" for errors without a field. */
    readonly errors: Record<string, unknown>,
    statusCode?: number,
  ) {
    super(message, statusCode);
  }
}

export class UnauthorizedFailure extends Failure {}

export class NetworkFailure extends Failure {
  constructor(message: string) {
    super(message);
  }
}

/**
 * A write whose answer never came (a reset or a time-out after sending): it
 * may have been done. The screen reads again what it changes before the
 * seller can send it again.
 */
export class OutcomeUnknownFailure extends NetworkFailure {
  constructor(message: string = connectionTexts.outcomeUnknown) {
    super(message);
  }
}

export class CacheFailure extends Failure {}
