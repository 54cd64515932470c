import type { Failure } from "@/core/errors/failures";
import type { Either } from "@/core/utils/either";
import type { SmsCampaignEntity } from "../entities/sms_campaign_entity";
import type { SmsRepository } from "../repositories/sms_repository";

/** A new bulk campaign to one group. */
export class CreateSmsCampaignUseCase {
  constructor(private readonly repository: SmsRepository) {}

  call(title: string, message: string, customerGroupId: number): Promise<Either<Failure, SmsCampaignEntity>> {
    return this.repository.createCampaign(title, message, customerGroupId);
  }
}
