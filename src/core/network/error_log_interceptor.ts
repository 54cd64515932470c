import { isTransportError } from "./transport_error";

/** Errors whose logging the retry chain has already settled. */
export const unloggedErrors = new WeakSet<object>();

/** One diagnostic line for every failed request that reaches it, in the HTTP layer's own words. */
export class ErrorLogInterceptor {
  onError(error: unknown): never {
    if (isTransportError(error) && !unloggedErrors.has(error)) {
      const method = error.request.method ? error.request.method.toUpperCase() : "null";
      const path = error.request.url ?? "null";
      const status = error.response?.status ?? "null";
      console.debug(`[ApiClient Error] ${method} ${path} -> ${status}: ${error.detail || "null"}`);
    }
    throw error;
  }
}
