import { LayoutDashboard, LayoutGrid, type LucideIcon, Package, Receipt, Sparkles } from "lucide-react";
import { appNavigator } from "@/core/router/navigation";
import { aiPaths } from "@/features/ai/ai_paths";
import { menuPaths } from "@/features/menu/menu_paths";
import { ordersPaths } from "@/features/orders/orders_paths";
import { productsPaths } from "@/features/products/products_paths";
import { profilePaths } from "@/features/profile/profile_paths";
import { dashboardPaths } from "../../dashboard_paths";
import { dashboardTexts } from "../../dashboard_texts";
import styles from "./ios_glass_dock.module.css";

export type DockItemId = "dashboard" | "products" | "ai" | "orders" | "menu";

/** The dock item a path lights, or null; each path lights at most one. */
export function activeDockItem(path: string): DockItemId | null {
  if (path === dashboardPaths.dashboard || path === "/") return "dashboard";
  if (path.startsWith(productsPaths.list)) return "products";
  if (path.startsWith(aiPaths.generator)) return "ai";
  if (path.startsWith(ordersPaths.list)) return "orders";
  if (path.startsWith(menuPaths.menu) || path === profilePaths.profile) return "menu";
  return null;
}

interface DockItem {
  id: Exclude<DockItemId, "ai">;
  label: string;
  icon: LucideIcon;
  target: string;
}

const leftItems: DockItem[] = [
  {
    id: "dashboard",
    label: dashboardTexts.dock.dashboard,
    icon: LayoutDashboard,
    target: dashboardPaths.dashboard,
  },
  { id: "products", label: dashboardTexts.dock.products, icon: Package, target: productsPaths.list },
];
const rightItems: DockItem[] = [
  { id: "orders", label: dashboardTexts.dock.orders, icon: Receipt, target: ordersPaths.list },
  { id: "menu", label: dashboardTexts.dock.menu, icon: LayoutGrid, target: menuPaths.menu },
];

/**
 * The floating main navigation. It follows the path alone: no state, no
 * holder. Its items stand left to right whatever the page's direction.
 */
export function IosGlassDock({ currentPath }: { currentPath: string }) {
  const active = activeDockItem(currentPath);

  const regular = (item: DockItem) => {
    const isActive = active === item.id;
    const Icon = item.icon;
    return (
      <button
        key={item.id}
        type="button"
        className={styles.item}
        data-active={isActive}
        aria-current={isActive ? "page" : undefined}
        onClick={() => {
          if (!isActive) void appNavigator.go(item.target);
        }}
      >
        <span className={styles.iconBox}>
          <Icon size={22} aria-hidden />
        </span>
        <span className={styles.label}>{item.label}</span>
      </button>
    );
  };

  const aiActive = active === "ai";
  return (
    <nav className={styles.dock} aria-label={dashboardTexts.dock.label}>
      <div className={styles.bar}>
        {leftItems.map(regular)}
        <button
          type="button"
          className={styles.centre}
          data-active={aiActive}
          aria-current={aiActive ? "page" : undefined}
          onClick={() => {
            if (!aiActive) void appNavigator.push(aiPaths.generator);
          }}
        >
          <span className={styles.disc}>
            <Sparkles size={20} color="#ffffff" aria-hidden />
          </span>
          <span className={styles.centreLabel}>{dashboardTexts.dock.ai}</span>
        </button>
        {rightItems.map(regular)}
      </div>
    </nav>
  );
}
