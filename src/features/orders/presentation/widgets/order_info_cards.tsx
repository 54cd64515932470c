import { Banknote, IdCard, MapPin, Package, Phone, Receipt, ShoppingBag, User, Wallet } from "lucide-react";
import type { CSSProperties, ReactNode } from "react";
import { CurrencyFormatter } from "@/core/utils/currency_formatter";
import { ServerImage, ServerText } from "@/shared/widgets/server_text";
import type { OrderEntity, OrderItemEntity } from "../../domain/entities/order_entity";
import { paymentStatusLabel } from "../../domain/entities/order_status";
import { orderDetailTexts } from "../../order_detail_texts";
import styles from "./order_info_cards.module.css";
import { paymentStatusVisuals } from "./order_status_visuals";

const money = (amount: number) => CurrencyFormatter.format(amount);

function DetailRow({
  icon,
  label,
  value,
  isLtr = false,
}: {
  icon: ReactNode;
  label: string;
  value: string;
  isLtr?: boolean;
}) {
  return (
    <div className={styles.detailRow}>
      <span className={styles.detailIcon} aria-hidden>
        {icon}
      </span>
      <span className={styles.detailLabel}>{label}</span>
      <span className={styles.detailValue} data-ltr={isLtr} dir={isLtr ? "ltr" : undefined}>
        <ServerText text={value} />
      </span>
    </div>
  );
}

/** The buyer: name, phone and delivery address. */
export function OrderCustomerCard({ order }: { order: OrderEntity }) {
  const t = orderDetailTexts.customer;
  const address = order.buyerAddress?.trim() ? order.buyerAddress : t.noAddress;
  return (
    <section className={styles.frosted} aria-label={t.title}>
      <h2 className={styles.headerTitle}>
        <span className={styles.tile}>
          <User size={18} aria-hidden />
        </span>
        {t.title}
      </h2>
      <DetailRow icon={<IdCard size={16} />} label={t.name} value={order.buyerName} />
      <DetailRow
        icon={<Phone size={16} />}
        label={t.phone}
        value={order.buyerPhone ?? t.noPhone}
        isLtr={order.buyerPhone != null}
      />
      <DetailRow icon={<MapPin size={16} />} label={t.address} value={address} />
    </section>
  );
}

/** The gold weight as received: 3 stays 3, 2.5 stays 2.5. */
export const goldWeightText = (grams: number): string => String(grams);

/** The order lines with picture, variant, gold weight, SKU, quantity and total. */
export function OrderItemsCard({ items }: { items: readonly OrderItemEntity[] }) {
  const t = orderDetailTexts.items;
  return (
    <section className={styles.panel} aria-label={t.title(items.length)}>
      <h2 className={styles.headerTitle}>
        <span className={styles.circle}>
          <ShoppingBag size={18} aria-hidden />
        </span>
        {t.title(items.length)}
      </h2>
      <ul className={styles.lines}>
        {items.map((item, i) => (
          <li key={`${item.id}-${i}`} className={styles.line}>
            <span className={styles.thumb}>
              <ServerImage
                src={item.productImage || null}
                placeholder={<Package size={24} aria-hidden />}
                loading="lazy"
              />
            </span>
            <div className={styles.lineTexts}>
              <ServerText className={styles.lineName} text={item.productName} />
              {item.variantTitle ? (
                <span className={styles.variant}>
                  <ServerText text={t.variant(item.variantTitle)} />
                </span>
              ) : null}
              {item.isGold && item.goldWeight != null && (
                <span className={styles.gold}>{t.goldWeight(goldWeightText(item.goldWeight))}</span>
              )}
              {item.sku ? (
                <span className={styles.sku} dir="ltr">
                  <ServerText text={t.sku(item.sku)} />
                </span>
              ) : null}
              <span className={styles.quantity}>
                {item.quantity}
                {t.quantityTimes}
                {money(item.price)}
              </span>
            </div>
            <span className={styles.lineTotal}>{money(item.totalAmount)}</span>
          </li>
        ))}
      </ul>
    </section>
  );
}

/** The payment method's name; an unknown key is shown as it came. */
export function formatPaymentMethod(method: string | undefined): string {
  const names = orderDetailTexts.financial.methods;
  if (method == null) return names.unknown;
  if (method === "card_to_card" || method === "online" || method === "cash_on_delivery") return names[method];
  return method;
}

function MoneyRow({ label, value, className }: { label: string; value: string; className?: string }) {
  return (
    <div className={styles.moneyRow}>
      <span className={styles.moneyLabel}>{label}</span>
      <span className={`${styles.moneyValue} ${className ?? ""}`}>{value}</span>
    </div>
  );
}

/** The amounts as the order carries them (nothing is recomputed) and the payment method. */
export function OrderFinancialSummaryCard({
  order,
  onViewReceipt,
}: {
  order: OrderEntity;
  /** Opens the receipt photo; without it the button is shown disabled. */
  onViewReceipt?: () => void;
}) {
  const t = orderDetailTexts.financial;
  const pay = { "--pay-color": paymentStatusVisuals[order.paymentStatus].color } as CSSProperties;
  const hasReceipt = order.receiptImage != null && order.receiptImage !== "";
  return (
    <section className={styles.panel} aria-label={t.title}>
      <div className={styles.header}>
        <h2 className={styles.headerTitle}>
          <span className={styles.circle}>
            <Wallet size={18} aria-hidden />
          </span>
          {t.title}
        </h2>
        <span className={styles.payPill} style={pay}>
          {paymentStatusLabel(order.paymentStatus)}
        </span>
      </div>
      <MoneyRow label={t.subtotal} value={money(order.subtotalAmount)} />
      {order.discountAmount > 0 && (
        <MoneyRow label={t.discount} value={`- ${money(order.discountAmount)}`} className={styles.discount} />
      )}
      <MoneyRow
        label={t.shipping}
        value={order.shippingAmount > 0 ? money(order.shippingAmount) : t.freeShipping}
      />
      <hr className={styles.divider} />
      <div className={styles.totalRow}>
        <span className={styles.moneyLabel}>{t.total}</span>
        <span className={styles.moneyValue}>{money(order.totalAmount)}</span>
      </div>
      {(order.paymentMethod != null || order.receiptImage != null) && (
        <div className={styles.methodBox}>
          <span>
            {order.isCardToCard ? <Banknote size={14} aria-hidden /> : <Receipt size={14} aria-hidden />}{" "}
            {t.method}
            <ServerText text={formatPaymentMethod(order.paymentMethod)} />
          </span>
          {hasReceipt && (
            <button
              type="button"
              className={styles.textButton}
              disabled={!onViewReceipt}
              onClick={onViewReceipt}
            >
              <Receipt size={14} aria-hidden />
              {t.viewReceipt}
            </button>
          )}
        </div>
      )}
    </section>
  );
}
