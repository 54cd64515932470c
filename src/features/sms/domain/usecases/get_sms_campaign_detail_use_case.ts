import type { Failure } from "@/core/errors/failures";
import type { Either } from "@/core/utils/either";
import type { SmsCampaignEntity } from "../entities/sms_campaign_entity";
import type { SmsRepository } from "../repositories/sms_repository";

/** One campaign as it stands now. */
export class GetSmsCampaignDetailUseCase {
  constructor(private readonly repository: SmsRepository) {}

  call(id: number): Promise<Either<Failure, SmsCampaignEntity>> {
    return this.repository.getCampaignDetail(id);
  }
}
