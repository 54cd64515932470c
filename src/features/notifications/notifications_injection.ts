import { registerAppHolder } from "@/core/dependency_injection/app_holders";
import { getIt } from "@/core/dependency_injection/service_locator";
import { ApiClient } from "@/core/network/api_client";
import { SecureStorageService } from "@/core/storage/secure_storage_service";
import {
  NotificationRemoteDataSource,
  NotificationRemoteDataSourceImpl,
} from "./data/datasources/notification_remote_data_source";
import { NotificationRepositoryImpl } from "./data/repositories/notification_repository_impl";
import { NotificationRepository } from "./domain/repositories/notification_repository";
import { GetNotificationsUseCase } from "./domain/usecases/get_notifications_use_case";
import { GetUnreadNotificationsCountUseCase } from "./domain/usecases/get_unread_notifications_count_use_case";
import { MarkAllNotificationsReadUseCase } from "./domain/usecases/mark_all_notifications_read_use_case";
import { MarkNotificationReadUseCase } from "./domain/usecases/mark_notification_read_use_case";
import { RegisterDeviceTokenUseCase } from "./domain/usecases/register_device_token_use_case";
import { NotificationCubit } from "./presentation/bloc/notification_cubit";

/** Group 9: notifications; one holder for the whole app, shared by the bell and the list. */
export function registerNotifications(): void {
  getIt.registerLazySingleton(
    NotificationRemoteDataSource,
    () => new NotificationRemoteDataSourceImpl(getIt.get(ApiClient)),
  );
  getIt.registerLazySingleton(
    NotificationRepository,
    () => new NotificationRepositoryImpl(getIt.get(NotificationRemoteDataSource)),
  );
  getIt.registerLazySingleton(
    GetNotificationsUseCase,
    () => new GetNotificationsUseCase(getIt.get(NotificationRepository)),
  );
  getIt.registerLazySingleton(
    MarkNotificationReadUseCase,
    () => new MarkNotificationReadUseCase(getIt.get(NotificationRepository)),
  );
  getIt.registerLazySingleton(
    MarkAllNotificationsReadUseCase,
    () => new MarkAllNotificationsReadUseCase(getIt.get(NotificationRepository)),
  );
  getIt.registerLazySingleton(
    GetUnreadNotificationsCountUseCase,
    () => new GetUnreadNotificationsCountUseCase(getIt.get(NotificationRepository)),
  );
  getIt.registerLazySingleton(RegisterDeviceTokenUseCase, () => new RegisterDeviceTokenUseCase());
  registerAppHolder(
    NotificationCubit,
    () =>
      new NotificationCubit(
        getIt.get(GetNotificationsUseCase),
        getIt.get(MarkNotificationReadUseCase),
        getIt.get(MarkAllNotificationsReadUseCase),
        getIt.get(GetUnreadNotificationsCountUseCase),
        getIt.get(SecureStorageService),
      ),
  );
}
