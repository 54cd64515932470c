import type { SmsCampaignEntity } from "../../domain/entities/sms_campaign_entity";

export abstract class SmsCampaignState {}

export class SmsCampaignInitial extends SmsCampaignState {}

export class SmsCampaignLoading extends SmsCampaignState {}

export class SmsCampaignDetailLoaded extends SmsCampaignState {
  constructor(
    readonly campaign: SmsCampaignEntity,
    readonly cancelling: boolean = false,
    /** A reload or a cancellation that failed while these details stayed on the page. */
    readonly errorMessage: string | null = null,
  ) {
    super();
  }
}

/** The campaign could not be read at all. */
export class SmsCampaignError extends SmsCampaignState {
  constructor(readonly message: string) {
    super();
  }
}
