import { LayoutDashboard, LayoutGrid, type LucideIcon, Package, Receipt, Sparkles } from "lucide-react";
import { appNavigator } from "@/core/router/navigation";
import { dashboardTexts } from "../../dashboard_texts";
import styles from "./ios_glass_dock.module.css";

export type DockItemId = "dashboard" | "products" | "ai" | "orders" | "menu";

/** The dock item a path lights, or null; each path lights at most one. */
export function activeDockItem(path: string): DockItemId | null {
  if (path === "/dashboard" || path === "/") return "dashboard";
  if (path.startsWith("/products")) return "products";
  if (path.startsWith("/ai-generator")) return "ai";
  if (path.startsWith("/orders")) return "orders";
  if (path.startsWith("/menu") || path === "/profile") return "menu";
  return null;
}

interface DockItem {
  id: Exclude<DockItemId, "ai">;
  label: string;
  icon: LucideIcon;
  target: string;
}

const leftItems: DockItem[] = [
  { id: "dashboard", label: dashboardTexts.dock.dashboard, icon: LayoutDashboard, target: "/dashboard" },
  { id: "products", label: dashboardTexts.dock.products, icon: Package, target: "/products" },
];
const rightItems: DockItem[] = [
  { id: "orders", label: dashboardTexts.dock.orders, icon: Receipt, target: "/orders" },
  { id: "menu", label: dashboardTexts.dock.menu, icon: LayoutGrid, target: "/menu" },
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
            if (!aiActive) void appNavigator.push("/ai-generator");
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
