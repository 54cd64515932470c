import { Download, FilterX, Inbox, RefreshCw, WifiOff } from "lucide-react";
import { lazy, Suspense, useCallback, useEffect } from "react";
import { AppConfig } from "@/core/config/app_config";
import { errorText } from "@/core/errors/error_text";
import { appNavigator } from "@/core/router/navigation";
import { useListState } from "@/core/state/list_state";
import { useBloc, useBlocGetter, useBlocSelect, useBlocState } from "@/core/state/react";
import { AppUrlLauncher, type ScreenContext, useScreenContext } from "@/core/utils/app_url_launcher";
import {
  CatalogSourceCubit,
  CatalogSourceSwitcher,
  useSettledCatalogSource,
  WooCommerceOrderCubit,
} from "@/features/woocommerce";
import { IconSprite } from "@/shared/widgets/icon_sprite";
import { LoadFailure } from "@/shared/widgets/load_failure";
import { NextPageRow } from "@/shared/widgets/next_page_row";
import { PullToRefresh } from "@/shared/widgets/pull_to_refresh";
import { WindowVirtualList } from "@/shared/widgets/window_virtual_list";
import type { OrderEntity } from "../../domain/entities/order_entity";
import { orderDetailsPath } from "../../orders_paths";
import { ordersTexts } from "../../orders_texts";
import { OrderListCubit } from "../bloc/order_list_cubit";
import {
  OrderListEmpty,
  OrderListError,
  OrderListInitial,
  OrderListLoaded,
  OrderListLoading,
} from "../bloc/order_list_state";
import { OrderCard, orderCardGap, orderSlotHeight } from "./order_card";
import { orderCardIcons } from "./order_card_icons";
import { OrderFilterChips } from "./order_filter_chips";
import styles from "./order_list_view.module.css";
import { OrderSearchBar } from "./order_search_bar";
import { OrderSkeletonLoading } from "./order_skeleton_loading";

const WooCommerceOrderListView = lazy(() =>
  import("./store_order_list").then((m) => ({ default: m.WooCommerceOrderListView })),
);

/** How close to the end (px) the next page is asked for. */
export const nextPageThreshold = 200;

/** Opens the platform's export page in the browser: no token, no shop header, no query. */
export async function exportOrders(context: ScreenContext): Promise<void> {
  try {
    await AppUrlLauncher.launchWebUrl(`${AppConfig.instance.apiBaseUrl}/export/orders`, context, {
      customErrorMessage: ordersTexts.list.exportUnavailable,
    });
  } catch (error) {
    if (context.mounted) AppUrlLauncher.showError(ordersTexts.list.exportFailed(errorText(error)));
  }
}

/** The order list screen: header, catalogue switch, and the list of the catalogue in force. */
export function OrderListView() {
  const context = useScreenContext();
  const catalog = useBloc(CatalogSourceCubit);
  const source = useBlocState(catalog);
  // Neither list is made before the catalogue in force is known.
  const settled = useSettledCatalogSource(catalog);
  const woo = settled && source.isWooCommerce;
  // Reached on demand: the header alone makes neither list holder.
  const orderList = useBlocGetter(OrderListCubit);
  const storeOrders = useBlocGetter(WooCommerceOrderCubit);

  return (
    <div className={styles.view} dir="rtl">
      <header className={styles.header}>
        <div className={styles.titles}>
          <h1 className={styles.title}>{ordersTexts.list.title}</h1>
          <p className={styles.subtitle}>{ordersTexts.list.subtitle}</p>
        </div>
        <div className={styles.actions}>
          {/* The store's list has no export. */}
          {!woo && (
            <button
              type="button"
              className={styles.iconButton}
              aria-label={ordersTexts.list.export}
              title={ordersTexts.list.export}
              onClick={() => void exportOrders(context)}
            >
              <Download size={22} aria-hidden />
            </button>
          )}
          <button
            type="button"
            className={styles.iconButton}
            aria-label={ordersTexts.list.refresh}
            title={ordersTexts.list.refresh}
            onClick={() => {
              if (!settled) return;
              if (woo) void storeOrders().fetchOrders({ isRefresh: true });
              else void orderList().refresh();
            }}
          >
            <RefreshCw size={22} aria-hidden />
          </button>
        </div>
      </header>
      <CatalogSourceSwitcher />
      {!settled ? (
        waiting
      ) : woo ? (
        <Suspense fallback={waiting}>
          <WooCommerceOrderListView loadingView={<OrderSkeletonLoading />} />
        </Suspense>
      ) : (
        <NativeOrderList context={context} />
      )}
    </div>
  );
}

/** The list's place while it loads. */
const waiting = (
  <div className={styles.margins}>
    <OrderSkeletonLoading />
  </div>
);

function NativeOrderList({ context }: { context: ScreenContext }) {
  const cubit = useBloc(OrderListCubit);

  useEffect(() => {
    const onScroll = () => {
      const end = document.documentElement.scrollHeight - nextPageThreshold;
      if (window.scrollY + window.innerHeight >= end) void cubit.loadNextPage();
    };
    window.addEventListener("scroll", onScroll, { passive: true });
    return () => window.removeEventListener("scroll", onScroll);
  }, [cubit]);

  const open = useCallback(
    (order: OrderEntity) => {
      // The order itself goes along, so the detail screen can show it before its own load.
      void appNavigator.push(orderDetailsPath(order.id), order).then(() => {
        if (context.mounted) void cubit.fetchOrders({ page: 1, isRefresh: true });
      });
    },
    [cubit, context],
  );

  return (
    <PullToRefresh onRefresh={() => cubit.refresh()}>
      <OrderFilters cubit={cubit} />
      {/* Drawn with the skeleton: the icons' bitmaps are made while the orders are on their way. */}
      <IconSprite sheet={orderCardIcons}>
        <Content cubit={cubit} onOpen={open} />
      </IconSprite>
      <div className={styles.endSpace} aria-hidden />
    </PullToRefresh>
  );
}

/** The list's filters as the holder holds them. */
const filtersOf = (cubit: OrderListCubit) =>
  `${cubit.search}\n${cubit.status ?? ""}\n${cubit.paymentStatus ?? ""}`;

/** The search and the chips: drawn again when a state shows other filters, not with every answer. */
function OrderFilters({ cubit }: { cubit: OrderListCubit }) {
  useBlocSelect(cubit, () => filtersOf(cubit));
  return (
    <div className={styles.filters}>
      <OrderSearchBar
        initialQuery={cubit.search}
        onChanged={(text) => void cubit.searchOrders(text)}
        onClear={() => void cubit.searchOrders("")}
      />
      <OrderFilterChips
        selectedStatus={cubit.status}
        selectedPaymentStatus={cubit.paymentStatus}
        onStatusChanged={(v) => void cubit.filterByStatus(v)}
        onPaymentStatusChanged={(v) => void cubit.filterByPaymentStatus(v)}
      />
    </div>
  );
}

/** What the list's state shows: only this part follows each state, not the filters or the sprite. */
function Content({ cubit, onOpen }: { cubit: OrderListCubit; onOpen: (order: OrderEntity) => void }) {
  // On a cold load the frame and the skeleton are drawn first; on a settled page the cards come at once.
  const [, state] = useListState(cubit);
  const onRetry = () => void cubit.refresh();
  const onClear = () => void cubit.clearFilters();
  if (state === null || state instanceof OrderListLoading || state instanceof OrderListInitial)
    return waiting;
  if (state instanceof OrderListError) {
    return <LoadFailure icon={WifiOff} message={state.message} onRetry={onRetry} />;
  }
  if (state instanceof OrderListEmpty) {
    const filtered = state.hasActiveFilter;
    return (
      <div className={styles.centre}>
        <Inbox size={64} className={styles.emptyIcon} aria-hidden />
        <p className={styles.emptyText}>
          {filtered ? ordersTexts.list.emptyFiltered : ordersTexts.list.emptyShop}
        </p>
        {filtered && (
          <button type="button" className={styles.outlined} onClick={onClear}>
            <FilterX size={18} aria-hidden />
            {ordersTexts.list.clearFilters}
          </button>
        )}
      </div>
    );
  }
  if (!(state instanceof OrderListLoaded)) return null;
  const more = state.currentPage < state.lastPage;
  return (
    <WindowVirtualList
      items={state.orders}
      itemKey={orderKey}
      slotHeight={orderSlotHeight}
      gap={orderCardGap}
      startsBelow={aboveTheCards}
      className={more ? styles.cardsAboveMore : styles.cards}
      renderItem={(order) => <OrderCard order={order} onTap={onOpen} />}
      after={
        more && (
          <NextPageRow
            label={ordersTexts.list.loadingMore}
            busy={state.isLoadingMore}
            className={styles.moreSpace}
          />
        )
      }
    />
  );
}

/** The header, the catalogue switch, the search and the chips stand at least this tall (px) above the cards. */
const aboveTheCards = 280;
const orderKey = (order: OrderEntity, i: number) => `${order.id}-${i}`;
