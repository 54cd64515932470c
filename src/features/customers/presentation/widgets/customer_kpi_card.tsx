import { BadgeCheck, ShoppingBag, Wallet } from "lucide-react";
import { CurrencyFormatter } from "@/core/utils/currency_formatter";
import { customersTexts } from "../../customers_texts";
import type { CustomerDetailEntity } from "../../domain/entities/customer_entity";
import styles from "./customer_kpi_card.module.css";

/** The customer's three key figures side by side. */
export function CustomerKpiCard({ customer }: { customer: CustomerDetailEntity }) {
  const figures = [
    {
      icon: Wallet,
      value: CurrencyFormatter.format(customer.totalSpent),
      caption: customersTexts.detail.totalSpent,
    },
    { icon: ShoppingBag, value: String(customer.ordersCount), caption: customersTexts.detail.ordersCount },
    {
      icon: BadgeCheck,
      value: CurrencyFormatter.format(customer.averageOrderValue),
      caption: customersTexts.detail.averageOrder,
    },
  ];
  return (
    <section className={styles.card} data-testid="customer-kpis">
      {figures.map(({ icon: Icon, value, caption }) => (
        <div key={caption} className={styles.figure}>
          <Icon size={22} className={styles.icon} aria-hidden />
          <span className={styles.value}>{value}</span>
          <span className={styles.caption}>{caption}</span>
        </div>
      ))}
    </section>
  );
}
