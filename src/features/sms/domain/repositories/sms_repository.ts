import type { Failure } from "@/core/errors/failures";
import type { Either } from "@/core/utils/either";
import type { CustomerGroupEntity } from "../entities/customer_group_entity";
import type { SmsCampaignEntity } from "../entities/sms_campaign_entity";
import type { SmsDashboardData } from "../entities/sms_dashboard_data";
import type { SmsNotificationSettingsEntity } from "../entities/sms_notification_settings_entity";
import type { SmsLogsPage, SmsPackagesResult, SmsPurchaseResult } from "../entities/sms_results";
import type { SmsTemplateEntity } from "../entities/sms_template_entity";

type Result<T> = Promise<Either<Failure, T>>;

export abstract class SmsRepository {
  abstract getDashboard(): Result<SmsDashboardData>;
  abstract sendSingleSms(phone: string, message: string, customerId?: number | null): Result<boolean>;
  abstract getLogs(page: number, perPage: number, search: string, status: string): Result<SmsLogsPage>;
  abstract getCustomerGroups(): Result<CustomerGroupEntity[]>;
  abstract createCustomerGroup(name: string, description: string, type: string): Result<CustomerGroupEntity>;
  abstract createCampaign(title: string, message: string, customerGroupId: number): Result<SmsCampaignEntity>;
  abstract getCampaignDetail(id: number): Result<SmsCampaignEntity>;
  abstract cancelCampaign(id: number): Result<boolean>;
  abstract getTemplates(): Result<SmsTemplateEntity[]>;
  abstract createTemplate(
    title: string,
    content: string,
    variables: readonly string[],
  ): Result<SmsTemplateEntity>;
  abstract deleteTemplate(id: number): Result<boolean>;
  abstract getNotificationSettings(): Result<SmsNotificationSettingsEntity>;
  abstract updateNotificationSettings(
    settings: SmsNotificationSettingsEntity,
  ): Result<SmsNotificationSettingsEntity>;
  abstract getPackages(): Result<SmsPackagesResult>;
  abstract purchasePackage(packageId: number): Result<SmsPurchaseResult>;
}
