import { ServerException } from "@/core/errors/exceptions";
import type { Failure } from "@/core/errors/failures";
import { attempt, type FailureStyle, failureStyles } from "@/core/errors/repository_step";
import type { Either } from "@/core/utils/either";
import type { CustomerGroupEntity } from "../../domain/entities/customer_group_entity";
import type { SmsCampaignEntity } from "../../domain/entities/sms_campaign_entity";
import type { SmsDashboardData } from "../../domain/entities/sms_dashboard_data";
import type { SmsNotificationSettingsEntity } from "../../domain/entities/sms_notification_settings_entity";
import type { SmsLogsPage, SmsPackagesResult, SmsPurchaseResult } from "../../domain/entities/sms_results";
import type { SmsTemplateEntity } from "../../domain/entities/sms_template_entity";
import { SmsRepository } from "../../domain/repositories/sms_repository";
import { smsTexts } from "../../sms_texts";
import type { SmsOperation, SmsRemoteDataSource } from "../datasources/sms_remote_data_source";
import { SmsNotificationSettingsModel } from "../models/sms_notification_settings_model";

/** The source's exception keeps its message; anything else gets the operation's prefix. */
function styleOf(operation: SmsOperation): FailureStyle {
  const texts = smsTexts.errors[operation];
  const own = failureStyles.exceptionMessage(texts.fallback);
  const other = failureStyles.prefixed(texts.repositoryPrefix);
  return (error) => (error instanceof ServerException ? own(error) : other(error));
}

type Result<T> = Promise<Either<Failure, T>>;

export class SmsRepositoryImpl extends SmsRepository {
  constructor(private readonly remote: SmsRemoteDataSource) {
    super();
  }

  getDashboard(): Result<SmsDashboardData> {
    return attempt(() => this.remote.getDashboard(), styleOf("getDashboard"));
  }

  sendSingleSms(phone: string, message: string, customerId?: number | null): Result<boolean> {
    return attempt(() => this.remote.sendSingleSms(phone, message, customerId), styleOf("sendSingleSms"));
  }

  getLogs(page: number, perPage: number, search: string, status: string): Result<SmsLogsPage> {
    return attempt(() => this.remote.getLogs(page, perPage, search, status), styleOf("getLogs"));
  }

  getCustomerGroups(): Result<CustomerGroupEntity[]> {
    return attempt(() => this.remote.getCustomerGroups(), styleOf("getCustomerGroups"));
  }

  createCustomerGroup(name: string, description: string, type: string): Result<CustomerGroupEntity> {
    return attempt(
      () => this.remote.createCustomerGroup(name, description, type),
      styleOf("createCustomerGroup"),
    );
  }

  createCampaign(title: string, message: string, customerGroupId: number): Result<SmsCampaignEntity> {
    return attempt(
      () => this.remote.createCampaign(title, message, customerGroupId),
      styleOf("createCampaign"),
    );
  }

  getCampaignDetail(id: number): Result<SmsCampaignEntity> {
    return attempt(() => this.remote.getCampaignDetail(id), styleOf("getCampaignDetail"));
  }

  cancelCampaign(id: number): Result<boolean> {
    return attempt(() => this.remote.cancelCampaign(id), styleOf("cancelCampaign"));
  }

  getTemplates(): Result<SmsTemplateEntity[]> {
    return attempt(() => this.remote.getTemplates(), styleOf("getTemplates"));
  }

  createTemplate(title: string, content: string, variables: readonly string[]): Result<SmsTemplateEntity> {
    return attempt(() => this.remote.createTemplate(title, content, variables), styleOf("createTemplate"));
  }

  deleteTemplate(id: number): Result<boolean> {
    return attempt(() => this.remote.deleteTemplate(id), styleOf("deleteTemplate"));
  }

  getNotificationSettings(): Result<SmsNotificationSettingsEntity> {
    return attempt(() => this.remote.getNotificationSettings(), styleOf("getNotificationSettings"));
  }

  updateNotificationSettings(settings: SmsNotificationSettingsEntity): Result<SmsNotificationSettingsEntity> {
    return attempt(
      () =>
        this.remote.updateNotificationSettings(SmsNotificationSettingsModel.fromEntity(settings).toJson()),
      styleOf("updateNotificationSettings"),
    );
  }

  getPackages(): Result<SmsPackagesResult> {
    return attempt(() => this.remote.getPackages(), styleOf("getPackages"));
  }

  purchasePackage(packageId: number): Result<SmsPurchaseResult> {
    return attempt(() => this.remote.purchasePackage(packageId), styleOf("purchasePackage"));
  }
}
