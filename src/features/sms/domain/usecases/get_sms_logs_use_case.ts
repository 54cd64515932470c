import type { Failure } from "@/core/errors/failures";
import type { Either } from "@/core/utils/either";
import type { SmsLogsPage } from "../entities/sms_results";
import type { SmsRepository } from "../repositories/sms_repository";

/** The history's page size. */
export const smsLogsPageSize = 15;

/** One page of the send history, always 15 to a page. */
export class GetSmsLogsUseCase {
  constructor(private readonly repository: SmsRepository) {}

  call(page: number, search: string, status: string): Promise<Either<Failure, SmsLogsPage>> {
    return this.repository.getLogs(page, smsLogsPageSize, search, status);
  }
}
