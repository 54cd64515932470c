import { ArrowDownToLine, Plus, Wallet, Zap } from "lucide-react";
import { CurrencyFormatter } from "@/core/utils/currency_formatter";
import type { WalletBalanceEntity } from "../../domain/entities/wallet_balance_entity";
import { walletTexts } from "../../wallet_texts";
import styles from "./wallet_widgets.module.css";

const t = walletTexts.balanceCard;

/** The balance: what can be paid out, what waits, what was paid; recharge and payout buttons. */
export function WalletBalanceGlassCard({
  balance,
  onRecharge,
  onPayout,
}: {
  balance: WalletBalanceEntity;
  onRecharge: () => void;
  onPayout: () => void;
}) {
  return (
    <section className={styles.balanceCard} aria-label={t.available}>
      <div className={styles.balanceTop}>
        <span className={styles.balanceTitle}>
          <Wallet size={20} aria-hidden />
          {t.available}
        </span>
        <span className={styles.instant}>
          <Zap size={14} aria-hidden />
          {t.instantBadge}
        </span>
      </div>
      <p className={styles.balanceAmount}>{CurrencyFormatter.format(balance.availableBalance)}</p>
      <hr className={styles.balanceDivider} />
      <div className={styles.balanceColumns}>
        <div>
          <p className={styles.balanceLabel}>{t.pending}</p>
          <p className={styles.balanceValue}>{CurrencyFormatter.format(balance.pendingBalance)}</p>
        </div>
        <div>
          <p className={styles.balanceLabel}>{t.withdrawn}</p>
          <p className={styles.balanceValue}>{CurrencyFormatter.format(balance.totalWithdrawn)}</p>
        </div>
      </div>
      <div className={styles.balanceActions}>
        <button type="button" className={styles.filled} onClick={onRecharge}>
          <Plus size={18} aria-hidden />
          {t.recharge}
        </button>
        <button type="button" className={styles.outlined} onClick={onPayout}>
          <ArrowDownToLine size={18} aria-hidden />
          {t.payout}
        </button>
      </div>
    </section>
  );
}
