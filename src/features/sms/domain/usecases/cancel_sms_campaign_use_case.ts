import type { Failure } from "@/core/errors/failures";
import type { Either } from "@/core/utils/either";
import type { SmsRepository } from "../repositories/sms_repository";

/** Stops a queued or running campaign. */
export class CancelSmsCampaignUseCase {
  constructor(private readonly repository: SmsRepository) {}

  call(id: number): Promise<Either<Failure, boolean>> {
    return this.repository.cancelCampaign(id);
  }
}
