import { getIt } from "@/core/dependency_injection/service_locator";
import { ApiClient } from "@/core/network/api_client";
import type { RouteStart } from "@/core/router/feature_manifest";
import { holderStart } from "@/core/router/holder_start";
import { parseRouteId } from "@/core/router/route_params";
import { SmsRemoteDataSource, SmsRemoteDataSourceImpl } from "./data/datasources/sms_remote_data_source";
import { SmsRepositoryImpl } from "./data/repositories/sms_repository_impl";
import { SmsRepository } from "./domain/repositories/sms_repository";
import { CancelSmsCampaignUseCase } from "./domain/usecases/cancel_sms_campaign_use_case";
import { CreateCustomerGroupUseCase } from "./domain/usecases/create_customer_group_use_case";
import { CreateSmsCampaignUseCase } from "./domain/usecases/create_sms_campaign_use_case";
import { CreateSmsTemplateUseCase } from "./domain/usecases/create_sms_template_use_case";
import { DeleteSmsTemplateUseCase } from "./domain/usecases/delete_sms_template_use_case";
import { GetCustomerGroupsUseCase } from "./domain/usecases/get_customer_groups_use_case";
import { GetSmsCampaignDetailUseCase } from "./domain/usecases/get_sms_campaign_detail_use_case";
import { GetSmsDashboardUseCase } from "./domain/usecases/get_sms_dashboard_use_case";
import { GetSmsLogsUseCase } from "./domain/usecases/get_sms_logs_use_case";
import { GetSmsNotificationSettingsUseCase } from "./domain/usecases/get_sms_notification_settings_use_case";
import { GetSmsPackagesUseCase } from "./domain/usecases/get_sms_packages_use_case";
import { GetSmsTemplatesUseCase } from "./domain/usecases/get_sms_templates_use_case";
import { PurchaseSmsPackageUseCase } from "./domain/usecases/purchase_sms_package_use_case";
import { SendSingleSmsUseCase } from "./domain/usecases/send_single_sms_use_case";
import { UpdateSmsNotificationSettingsUseCase } from "./domain/usecases/update_sms_notification_settings_use_case";
import { BulkSmsCubit } from "./presentation/bloc/bulk_sms_cubit";
import { CustomerGroupsCubit } from "./presentation/bloc/customer_groups_cubit";
import { SendSmsCubit } from "./presentation/bloc/send_sms_cubit";
import { SmsCampaignCubit } from "./presentation/bloc/sms_campaign_cubit";
import { SmsDashboardCubit } from "./presentation/bloc/sms_dashboard_cubit";
import { SmsHistoryCubit } from "./presentation/bloc/sms_history_cubit";
import { SmsNotificationSettingsCubit } from "./presentation/bloc/sms_notification_settings_cubit";
import { SmsPackagesCubit } from "./presentation/bloc/sms_packages_cubit";
import { SmsTemplatesCubit } from "./presentation/bloc/sms_templates_cubit";

/** The SMS centre's group: the data road as single instances, a new holder for every page. */
export function registerSms(): void {
  getIt.registerLazySingleton(SmsRemoteDataSource, () => new SmsRemoteDataSourceImpl(getIt.get(ApiClient)));
  getIt.registerLazySingleton(SmsRepository, () => new SmsRepositoryImpl(getIt.get(SmsRemoteDataSource)));
  const useCases = [
    GetSmsDashboardUseCase,
    SendSingleSmsUseCase,
    GetSmsLogsUseCase,
    GetCustomerGroupsUseCase,
    CreateCustomerGroupUseCase,
    CreateSmsCampaignUseCase,
    GetSmsCampaignDetailUseCase,
    CancelSmsCampaignUseCase,
    GetSmsTemplatesUseCase,
    CreateSmsTemplateUseCase,
    DeleteSmsTemplateUseCase,
    GetSmsNotificationSettingsUseCase,
    UpdateSmsNotificationSettingsUseCase,
    GetSmsPackagesUseCase,
    PurchaseSmsPackageUseCase,
  ] as const;
  for (const UseCase of useCases) {
    getIt.registerLazySingleton(UseCase, () => new UseCase(getIt.get(SmsRepository)));
  }
  getIt.registerFactory(SmsDashboardCubit, () => new SmsDashboardCubit(getIt.get(GetSmsDashboardUseCase)));
  getIt.registerFactory(SendSmsCubit, () => new SendSmsCubit(getIt.get(SendSingleSmsUseCase)));
  getIt.registerFactory(
    BulkSmsCubit,
    () =>
      new BulkSmsCubit({
        getCustomerGroups: getIt.get(GetCustomerGroupsUseCase),
        createCampaign: getIt.get(CreateSmsCampaignUseCase),
      }),
  );
  getIt.registerFactory(
    SmsCampaignCubit,
    () => new SmsCampaignCubit(getIt.get(GetSmsCampaignDetailUseCase), getIt.get(CancelSmsCampaignUseCase)),
  );
  getIt.registerFactory(
    CustomerGroupsCubit,
    () => new CustomerGroupsCubit(getIt.get(GetCustomerGroupsUseCase), getIt.get(CreateCustomerGroupUseCase)),
  );
  getIt.registerFactory(
    SmsTemplatesCubit,
    () =>
      new SmsTemplatesCubit(
        getIt.get(GetSmsTemplatesUseCase),
        getIt.get(CreateSmsTemplateUseCase),
        getIt.get(DeleteSmsTemplateUseCase),
      ),
  );
  getIt.registerFactory(
    SmsNotificationSettingsCubit,
    () =>
      new SmsNotificationSettingsCubit(
        getIt.get(GetSmsNotificationSettingsUseCase),
        getIt.get(UpdateSmsNotificationSettingsUseCase),
      ),
  );
  getIt.registerFactory(SmsHistoryCubit, () => new SmsHistoryCubit(getIt.get(GetSmsLogsUseCase), "all", ""));
  getIt.registerFactory(
    SmsPackagesCubit,
    () => new SmsPackagesCubit(getIt.get(GetSmsPackagesUseCase), getIt.get(PurchaseSmsPackageUseCase)),
  );
}

/** The SMS credit, which the hub and the sending pages show from their first frame. */
export const startSmsCredit = holderStart(SmsDashboardCubit, (c) => c.loadDashboard());
const startBulkGroups = holderStart(BulkSmsCubit, (c) => c.loadGroups());
export const startBulkSms: RouteStart = (args) => {
  startSmsCredit(args);
  startBulkGroups(args);
};
export const startCampaign = holderStart(SmsCampaignCubit, (c, { params }) =>
  c.loadCampaignDetail(parseRouteId(params.id)),
);
export const startCustomerGroups = holderStart(CustomerGroupsCubit, (c) => c.loadGroups());
export const startSmsTemplates = holderStart(SmsTemplatesCubit, (c) => c.loadTemplates());
export const startSmsNotifications = holderStart(SmsNotificationSettingsCubit, (c) => c.loadSettings());
export const startSmsHistory = holderStart(SmsHistoryCubit, (c) => c.loadLogs());
export const startSmsPackages = holderStart(SmsPackagesCubit, (c) => c.loadPackages());
