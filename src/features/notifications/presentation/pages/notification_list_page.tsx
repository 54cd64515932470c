import { useEffect } from "react";
import { getIt } from "@/core/dependency_injection/service_locator";
import { BlocProvider } from "@/core/state/react";
import { NotificationCubit } from "../bloc/notification_cubit";
import { NotificationListView } from "../widgets/notification_list_view";

/**
 * "/notifications": drives the one application-wide holder, so the list and
 * its filter outlive the screen and the bell follows what is read here.
 */
export function NotificationListPage() {
  const cubit = getIt.get(NotificationCubit);
  useEffect(() => {
    void cubit.fetchNotifications();
  }, [cubit]);
  return (
    <BlocProvider type={NotificationCubit} value={cubit}>
      <NotificationListView />
    </BlocProvider>
  );
}
