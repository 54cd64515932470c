import { ShoppingBag, Store } from "lucide-react";
import { lazy, type ReactNode, Suspense, useState } from "react";
import { useBloc, useBlocState } from "@/core/state/react";
import { catalogSources } from "../../domain/entities/catalog_source_summary";
import { woocommerceTexts } from "../../woocommerce_texts";
import { CatalogSourceCubit } from "../bloc/catalog_source_cubit";
import styles from "./catalog_source_switcher.module.css";

const t = woocommerceTexts.switcher;

// The dialog library is evaluated when the dialog is first wanted, not with the list screens.
const connectDialog = () => import("./catalog_connect_dialog");
const ConnectDialog = lazy(() => connectDialog().then((m) => ({ default: m.CatalogConnectDialog })));

/**
 * The two-tab switch between the platform's catalogue and the store's; it
 * needs the app-wide holder provided above it. Taps are always taken; the
 * switch shows neither progress nor errors.
 */
export function CatalogSourceSwitcher() {
  const cubit = useBloc(CatalogSourceCubit);
  const state = useBlocState(cubit);
  const [dialogOpen, setDialogOpen] = useState(false);
  // Mounted from the first opening on, so that it closes with its own animation.
  const [dialogWanted, setDialogWanted] = useState(false);
  const connected = state.isWooCommerceConnected;

  return (
    <div className={styles.bar} dir="rtl" role="tablist" aria-label={t.label}>
      <Tab
        selected={!state.isWooCommerce}
        icon={<Store size={20} aria-hidden />}
        title={t.platformTitle}
        subtitle={t.platformSubtitle}
        onTap={() => void cubit.switchSource(catalogSources.platform)}
      />
      <Tab
        selected={state.isWooCommerce}
        icon={<ShoppingBag size={20} aria-hidden />}
        title={t.wooTitle}
        subtitle={connected ? (state.connectedDomain ?? t.wooConnected) : t.wooNotConnected}
        subtitleDir={connected && state.connectedDomain ? "ltr" : undefined}
        badge={connected ? "connected" : "notConnected"}
        onPress={connected ? undefined : () => void connectDialog().catch(() => {})}
        onTap={() => {
          if (connected) void cubit.switchSource(catalogSources.woocommerce);
          else {
            setDialogWanted(true);
            setDialogOpen(true);
          }
        }}
      />
      {dialogWanted && (
        <Suspense fallback={null}>
          <ConnectDialog open={dialogOpen} onClose={() => setDialogOpen(false)} />
        </Suspense>
      )}
    </div>
  );
}

function Tab({
  selected,
  icon,
  title,
  subtitle,
  subtitleDir,
  badge,
  onPress,
  onTap,
}: {
  selected: boolean;
  icon: ReactNode;
  title: string;
  subtitle: string;
  subtitleDir?: "ltr";
  badge?: "connected" | "notConnected";
  /** As the finger lands, before the tap. */
  onPress?: () => void;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className={styles.tab}
      onPointerDown={onPress}
      onClick={onTap}
    >
      <span className={styles.icon}>{icon}</span>
      <span className={styles.texts}>
        <span className={styles.titleRow}>
          <span className={styles.title}>{title}</span>
          {badge && <span className={styles.dot} data-state={badge} aria-hidden />}
        </span>
        <span className={styles.subtitle} dir={subtitleDir}>
          {subtitle}
        </span>
      </span>
    </button>
  );
}
