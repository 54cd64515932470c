import { Package, Plus, RefreshCw, Sparkles, WifiOff } from "lucide-react";
import { lazy, Suspense, useCallback, useEffect, useState } from "react";
import { appNavigator } from "@/core/router/navigation";
import { useListState } from "@/core/state/list_state";
import { useBloc, useBlocState } from "@/core/state/react";
import { type ScreenContext, useScreenContext } from "@/core/utils/app_url_launcher";
import { displayText } from "@/core/utils/server_text";
import { toast } from "@/core/utils/toasts";
import { CatalogSourceCubit, CatalogSourceSwitcher, useSettledCatalogSource } from "@/features/woocommerce";
import { IconSprite } from "@/shared/widgets/icon_sprite";
import { NextPageRow } from "@/shared/widgets/next_page_row";
import { PullToRefresh } from "@/shared/widgets/pull_to_refresh";
import { WindowVirtualList } from "@/shared/widgets/window_virtual_list";
import type { ProductEntity } from "../../domain/entities/product_entity";
import { productDetailsPath, productEditPath, productsPaths } from "../../products_paths";
import { productsTexts } from "../../products_texts";
import { ProductFormCubit } from "../bloc/product_form_cubit";
import { ProductListCubit } from "../bloc/product_list_cubit";
import {
  ProductListEmpty,
  ProductListError,
  ProductListInitial,
  ProductListLoaded,
  ProductListLoading,
  type ProductListState,
} from "../bloc/product_list_state";
import { ProductCard, productCardIcons, productSlotHeight } from "./product_card";
import { ProductCategoryChips } from "./product_category_chips";
import {
  ProductListHeader as Header,
  HeaderAddAction,
  HeaderCount,
  HeaderIconAction,
  productListSkeleton as skeleton,
} from "./product_list_header";
import styles from "./product_list_view.module.css";
import { ProductSearchFilterBar } from "./product_search_filter_bar";

const t = productsTexts.list;

/** How close to the end (px) the next page is asked for. */
export const nextPageThreshold = 200;

// The store's catalogue (its list, its product sheet) is evaluated only where it is in force.
const StoreCatalogue = lazy(() =>
  import("./store_catalogue_view").then((m) => ({ default: m.StoreCatalogue })),
);

/** The product list screen: header, catalogue switch, and the list of the catalogue in force. */
export function ProductListView() {
  const catalog = useBloc(CatalogSourceCubit);
  const source = useBlocState(catalog);
  const settled = useSettledCatalogSource(catalog);

  return (
    <div className={styles.view} dir="rtl">
      {settled && source.source === "woocommerce" ? (
        <Suspense fallback={<Waiting title={t.wooTitle} subtitle={t.wooSubtitle} />}>
          <StoreCatalogue />
        </Suspense>
      ) : (
        <OwnCatalogue settled={settled} />
      )}
    </div>
  );
}

/** The screen's frame while what it shows is on its way. */
function Waiting({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <>
      <Header title={title} subtitle={subtitle} />
      <CatalogSourceSwitcher />
      {skeleton}
    </>
  );
}

/**
 * The own catalogue. Its header and switch are drawn while the catalogue source is asked and kept
 * when it comes: a frame replaced whole would take out, box by box, all it had laid out. The list's
 * holders are read only once the own catalogue is known to be in force.
 */
function OwnCatalogue({ settled }: { settled: boolean }) {
  return (
    <>
      <Header
        title={t.title}
        subtitle={t.subtitle}
        count={settled && <OwnCount />}
        actions={settled ? <OwnActions /> : <ActionsSpace />}
      />
      <CatalogSourceSwitcher />
      {settled ? <OwnList /> : skeleton}
    </>
  );
}

const noAction = () => {};

/**
 * The actions' place while the catalogue in force is not known: the same buttons, unseen and
 * inert, so that the header (where they take a row of their own on a phone) keeps its height.
 */
function ActionsSpace() {
  return (
    <div className={styles.actionsSpace} aria-hidden inert>
      <ActionButtons onGenerate={noAction} onAdd={noAction} />
    </div>
  );
}

/** The header's buttons: the AI generator and a new product. */
function ActionButtons({ onGenerate, onAdd }: { onGenerate: () => void; onAdd: () => void }) {
  return (
    <>
      <HeaderIconAction label={t.aiGenerator} onClick={onGenerate}>
        <Sparkles size={22} aria-hidden />
      </HeaderIconAction>
      <HeaderAddAction onClick={onAdd} />
    </>
  );
}

function OwnCount() {
  const [state] = useListState(useBloc(ProductListCubit));
  return state instanceof ProductListLoaded ? <HeaderCount total={state.total} /> : null;
}

function OwnActions() {
  const refreshAfter = useRefreshAfter();
  return (
    <ActionButtons
      onGenerate={() => void appNavigator.push(productsPaths.aiGenerator)}
      onAdd={() => refreshAfter(productsPaths.add)}
    />
  );
}

/** Opens a screen of the list's products and reloads the list when that screen reports a change. */
function useRefreshAfter(): (location: string) => void {
  const context = useScreenContext();
  const cubit = useBloc(ProductListCubit);
  return useCallback(
    (location: string) => {
      void appNavigator.push<boolean>(location).then((changed) => {
        if (changed === true && context.mounted) void cubit.fetchProducts({ page: 1, isRefresh: true });
      });
    },
    [context, cubit],
  );
}

function OwnList() {
  const context = useScreenContext();
  const cubit = useBloc(ProductListCubit);
  const form = useBloc(ProductFormCubit);
  // On a cold load the skeleton is drawn first; on a settled page the cards come at once.
  const [state, cards] = useListState(cubit);
  const formState = useBlocState(form);
  const [retrying, setRetrying] = useState(false);
  const refreshAfter = useRefreshAfter();

  useEffect(() => {
    const onScroll = () => {
      const end = document.documentElement.scrollHeight - nextPageThreshold;
      if (window.scrollY + window.innerHeight >= end) void cubit.loadNextPage();
    };
    window.addEventListener("scroll", onScroll, { passive: true });
    return () => window.removeEventListener("scroll", onScroll);
  }, [cubit]);

  const refresh = useCallback(() => cubit.fetchProducts({ page: 1, isRefresh: true }), [cubit]);
  const onTap = useCallback((p: ProductEntity) => refreshAfter(productDetailsPath(p.id)), [refreshAfter]);
  const onEdit = useCallback((p: ProductEntity) => refreshAfter(productEditPath(p.id)), [refreshAfter]);
  const onDelete = useCallback(
    (p: ProductEntity) => void deleteFromList(cubit, p, context),
    [cubit, context],
  );

  const retry = async () => {
    setRetrying(true);
    await refresh();
    if (context.mounted) await form.fetchCategories();
    if (context.mounted) setRetrying(false);
  };

  const selected =
    state instanceof ProductListLoaded || state instanceof ProductListEmpty ? state.categoryId : null;
  return (
    <PullToRefresh
      onRefresh={async () => {
        await refresh();
        if (context.mounted) await form.fetchCategories();
      }}
    >
      <div className={styles.filters}>
        <ProductSearchFilterBar initialText="" onQueryChanged={(text) => cubit.onSearchChanged(text)} />
        <ProductCategoryChips
          categories={formState.categories}
          selectedCategoryId={selected}
          onCategorySelected={(id) => void cubit.filterByCategory(id)}
        />
      </div>
      {/* The kept copy shown while the server is asked is not an offline list yet: telling it so
            would flash the notice and push the cards down, then back up when the answer comes. */}
      {state instanceof ProductListLoaded && state.isFromCache && !state.awaitingFresh && (
        <div className={styles.offline} role="status">
          <WifiOff size={22} className={styles.offlineIcon} aria-hidden />
          <div className={styles.offlineTexts}>
            <p className={styles.offlineTitle}>{t.offlineTitle}</p>
            <p className={styles.offlineLine}>{t.offlineLine}</p>
          </div>
          <button type="button" className={styles.offlineButton} onClick={() => void refresh()}>
            {t.offlineRefresh}
          </button>
        </div>
      )}
      {/* Drawn with the skeleton: the icons' bitmaps are made while the products are on their way. */}
      <IconSprite sheet={productCardIcons}>
        <ListSkeleton shown={isLoading(cards)} />
        <Content
          state={cards}
          retrying={retrying}
          onRetry={() => void retry()}
          onAdd={() => refreshAfter(productsPaths.add)}
          onTap={onTap}
          onEdit={onEdit}
          onDelete={onDelete}
        />
      </IconSprite>
      <div className={styles.endSpace} aria-hidden />
    </PullToRefresh>
  );
}

async function deleteFromList(cubit: ProductListCubit, product: ProductEntity, context: ScreenContext) {
  const failure = await cubit.deleteProductWithReason(product.id);
  if (failure === undefined || !context.mounted) return;
  // A failed delete is told too, so the seller does not take the card for deleted.
  if (failure === null) toast.success(t.deleted, { duration: 4000 });
  else toast.error(failure, { duration: 4000 });
}

interface CardActions {
  onTap: (p: ProductEntity) => void;
  onEdit: (p: ProductEntity) => void;
  onDelete: (p: ProductEntity) => void;
}

const isLoading = (state: ProductListState | null): boolean =>
  state === null || state instanceof ProductListLoading || state instanceof ProductListInitial;

/**
 * The skeleton while the list loads. Once drawn it stays, hidden, when the list comes: taking a
 * laid-out subtree out by script invalidates the layout box by box in the cards' own task, and a
 * later load shows it again without building it anew.
 */
function ListSkeleton({ shown }: { shown: boolean }) {
  const [drawn, setDrawn] = useState(shown);
  if (shown && !drawn) setDrawn(true);
  return drawn ? <div hidden={!shown}>{skeleton}</div> : null;
}

function Content({
  state,
  retrying,
  onRetry,
  onAdd,
  ...actions
}: CardActions & {
  state: ProductListState | null;
  retrying: boolean;
  onRetry: () => void;
  onAdd: () => void;
}) {
  if (isLoading(state)) return null;
  if (state instanceof ProductListError) {
    const showMessage = state.message !== "" && !state.message.includes(t.internetWord);
    return (
      <div className={styles.centre} role="alert">
        <WifiOff size={54} className={styles.errorIcon} aria-hidden />
        <h2 className={styles.stateTitle}>{t.errorTitle}</h2>
        <p className={styles.stateLine}>{t.errorLine1}</p>
        <p className={styles.stateLine}>{t.errorLine2}</p>
        {showMessage && <p className={styles.messageBox}>{displayText(state.message)}</p>}
        <button type="button" className={styles.filled} onClick={onRetry} disabled={retrying}>
          {retrying ? (
            <>
              <span className={styles.smallSpinner} aria-hidden />
              {t.errorRetrying}
            </>
          ) : (
            <>
              <RefreshCw size={18} aria-hidden />
              {t.errorRetry}
            </>
          )}
        </button>
      </div>
    );
  }
  if (state instanceof ProductListEmpty) {
    return (
      <div className={styles.centre}>
        <Package size={64} className={styles.emptyIcon} aria-hidden />
        <h2 className={styles.stateTitle}>{t.emptyTitle}</h2>
        <p className={styles.stateLine}>{t.emptyLine}</p>
        <button type="button" className={styles.filled} onClick={onAdd}>
          <Plus size={18} aria-hidden />
          {t.emptyAdd}
        </button>
      </div>
    );
  }
  if (!(state instanceof ProductListLoaded)) return null;
  return (
    <WindowVirtualList
      items={state.products}
      itemKey={productKey}
      slotHeight={productSlotHeight}
      gap={12}
      className={styles.cards}
      renderItem={(product) => <ProductCard product={product} {...actions} />}
      after={state.isFetchingMore && <NextPageRow label={t.loadingMore} />}
    />
  );
}

const productKey = (product: ProductEntity, i: number) => `${product.id}-${i}`;
