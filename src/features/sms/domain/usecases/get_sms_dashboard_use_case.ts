import type { Failure } from "@/core/errors/failures";
import type { Either } from "@/core/utils/either";
import type { SmsDashboardData } from "../entities/sms_dashboard_data";
import type { SmsRepository } from "../repositories/sms_repository";

/** The SMS dashboard's counters. */
export class GetSmsDashboardUseCase {
  constructor(private readonly repository: SmsRepository) {}

  call(): Promise<Either<Failure, SmsDashboardData>> {
    return this.repository.getDashboard();
  }
}
