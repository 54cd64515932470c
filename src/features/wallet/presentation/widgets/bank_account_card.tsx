import { Copy, Landmark } from "lucide-react";
import { memo } from "react";
import { isolatedText, lineTextCap } from "@/core/utils/server_text";
import { iconSheet, SpriteIcon } from "@/shared/widgets/icon_sprite";
import { ServerSentence, ServerText } from "@/shared/widgets/server_text";
import type { BankAccountEntity } from "../../domain/entities/bank_account_entity";
import { walletTexts } from "../../wallet_texts";
import styles from "./wallet_widgets.module.css";

const t = walletTexts.bankAccounts;

/** The icons every account card repeats, drawn once for the list. */
export const bankAccountIcons = iconSheet({ bank: Landmark, copy: Copy });

const hasCard = (account: BankAccountEntity) => account.cardNumber != null && account.cardNumber !== "";

/**
 * A card's height (px): the card fills its slot, every line of it one line high but the IBAN's
 * two; the card number adds one.
 */
export const bankAccountSlotHeight = (account: BankAccountEntity): number => (hasCard(account) ? 176 : 148);

/** A saved account; the copy button hands on the IBAN as stored, not the grouped text. */
export const BankAccountCard = memo(function BankAccountCard({
  account,
  onCopyIban,
}: {
  account: BankAccountEntity;
  onCopyIban: (iban: string) => void;
}) {
  return (
    <article className={styles.card}>
      <div className={styles.cardTop}>
        <span className={styles.bank}>
          <SpriteIcon sheet={bankAccountIcons} name="bank" size={20} className={styles.bankIcon} />
          <ServerText text={account.bankName} max={lineTextCap} className={styles.bankName} />
        </span>
        {account.isDefault ? <span className={styles.defaultBadge}>{t.defaultBadge}</span> : null}
      </div>
      <p className={styles.cardLine}>
        <ServerSentence sentence={t.holder} values={[account.accountHolder]} max={lineTextCap} />
      </p>
      <div className={styles.ibanRow}>
        <span className={styles.iban} dir="ltr">
          <ServerText text={account.formattedIban} max={lineTextCap} />
        </span>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={t.copyIban}
          title={t.copyIban}
          onClick={() => onCopyIban(account.iban)}
        >
          <SpriteIcon sheet={bankAccountIcons} name="copy" size={18} />
        </button>
      </div>
      {hasCard(account) ? (
        <p className={styles.cardLine}>{t.card(isolatedText(account.formattedCardNumber, lineTextCap))}</p>
      ) : null}
    </article>
  );
});
