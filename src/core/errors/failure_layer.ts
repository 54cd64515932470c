// What a failed request needs and a working start never runs: the handler's texts by status and
// kind, the platform's own words of a failed answer, the retries and the choice of host after one. Loaded by `failureLayer()`.
export { HostFailOver } from "@/core/network/host_fail_over";
export { RetryInterceptor } from "@/core/network/retry_interceptor";
export { ErrorHandler } from "./error_handler";
