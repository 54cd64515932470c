import { Cubit } from "@/core/state/cubit";
import { LatestRequest } from "@/core/state/latest_request";
import type { SecureStorageService } from "@/core/storage/secure_storage_service";
import type { GetNotificationsUseCase } from "../../domain/usecases/get_notifications_use_case";
import type { GetUnreadNotificationsCountUseCase } from "../../domain/usecases/get_unread_notifications_count_use_case";
import type { MarkAllNotificationsReadUseCase } from "../../domain/usecases/mark_all_notifications_read_use_case";
import type { MarkNotificationReadUseCase } from "../../domain/usecases/mark_notification_read_use_case";
import {
  NotificationError,
  NotificationInitial,
  NotificationLoaded,
  NotificationLoading,
  type NotificationState,
} from "./notification_state";

/**
 * The one application-wide notification holder: the list screen's list and
 * filter, and the unread count the dashboard bell shows. Nothing polls it.
 */
export class NotificationCubit extends Cubit<NotificationState> {
  private currentFilter = "all";
  /** Numbers the list loads, so that only the latest one decides the list. */
  private readonly listRequest = new LatestRequest();

  constructor(
    private readonly getNotifications: GetNotificationsUseCase,
    private readonly markRead: MarkNotificationReadUseCase,
    private readonly markAllRead: MarkAllNotificationsReadUseCase,
    private readonly getUnreadCount: GetUnreadNotificationsCountUseCase,
    /** Tells whether anyone is signed in; without it the count is always asked for. */
    private readonly secureStorage: SecureStorageService | null = null,
  ) {
    super(new NotificationInitial(0));
  }

  /** Refreshes the count from the server; signed out, it asks nothing. */
  async fetchUnreadCount(): Promise<void> {
    if (this.secureStorage) {
      const token = await this.secureStorage.getToken();
      if (!token) return;
    }
    const result = await this.getUnreadCount.call();
    result.fold(
      () => {},
      (count) => {
        const s = this.state;
        this.emit(
          s instanceof NotificationLoaded
            ? s.copyWith({ unreadCount: count })
            : new NotificationInitial(count),
        );
      },
    );
  }

  async fetchNotifications({ filter }: { filter?: string } = {}): Promise<void> {
    if (filter !== undefined) this.currentFilter = filter;
    const requested = this.currentFilter;
    const isNewest = this.listRequest.start();
    const count = this.state.unreadCount;
    this.emit(new NotificationLoading(count));
    const result = await this.getNotifications.call(requested === "all" ? undefined : requested);
    // A later load (another chip, a pull) has started: its answer decides the list.
    if (!isNewest()) return;
    result.fold(
      (failure) => this.emit(new NotificationError(failure.message, count)),
      (list) =>
        this.emit(new NotificationLoaded(list, requested, false, list.filter((n) => !n.isRead).length)),
    );
  }

  filterByType(type: string): Promise<void> {
    return this.fetchNotifications({ filter: type });
  }

  /** Marks one notification read at once; the server's answer does not undo it. */
  async markAsRead(id: number): Promise<void> {
    const s = this.state;
    if (!(s instanceof NotificationLoaded)) return;
    const key = String(id);
    const list = s.notifications.map((n) =>
      n.id === id || (n.uuid !== "" && n.uuid === key) ? n.copyWith({ isRead: true }) : n,
    );
    this.emit(s.copyWith({ notifications: list }));
    await this.markRead.call(id);
  }

  async markAllAsRead(): Promise<void> {
    const s = this.state;
    if (!(s instanceof NotificationLoaded) || s.isMarkingAll) return;
    this.emit(s.copyWith({ isMarkingAll: true }));
    const result = await this.markAllRead.call();
    result.fold(
      () => this.emit(s.copyWith({ isMarkingAll: false })),
      () =>
        this.emit(
          s.copyWith({
            notifications: s.notifications.map((n) => n.copyWith({ isRead: true })),
            isMarkingAll: false,
            unreadCount: 0,
          }),
        ),
    );
  }
}
