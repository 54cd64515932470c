import type { AppNotificationEntity } from "../../domain/entities/app_notification_entity";

export abstract class NotificationState {
  protected constructor(readonly unreadCount: number) {}
}

export class NotificationInitial extends NotificationState {
  constructor(unreadCount = 0) {
    super(unreadCount);
  }
}

export class NotificationLoading extends NotificationState {
  constructor(unreadCount = 0) {
    super(unreadCount);
  }
}

const unreadIn = (list: readonly AppNotificationEntity[]): number => list.filter((n) => !n.isRead).length;

/**
 * `unreadCount` is the given count while it is above 0, else the unread
 * notifications of the list; the list never changes, so it is settled here
 * and two states showing the same count compare equal.
 */
export class NotificationLoaded extends NotificationState {
  constructor(
    readonly notifications: readonly AppNotificationEntity[],
    readonly filter: string,
    readonly isMarkingAll: boolean,
    unreadCount: number,
  ) {
    super(unreadCount > 0 ? unreadCount : unreadIn(notifications));
  }

  /** Keeps the filter; without a count the result counts its own unread notifications. */
  copyWith({
    notifications,
    isMarkingAll,
    unreadCount,
  }: {
    notifications?: readonly AppNotificationEntity[];
    isMarkingAll?: boolean;
    unreadCount?: number;
  }): NotificationLoaded {
    const list = notifications ?? this.notifications;
    return new NotificationLoaded(
      list,
      this.filter,
      isMarkingAll ?? this.isMarkingAll,
      unreadCount ?? unreadIn(list),
    );
  }
}

export class NotificationError extends NotificationState {
  constructor(
    readonly message: string,
    unreadCount = 0,
  ) {
    super(unreadCount);
  }
}
