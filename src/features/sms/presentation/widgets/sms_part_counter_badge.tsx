import { MessageSquareText } from "lucide-react";
import { smsTexts } from "../../sms_texts";
import { SmsPartCalculator } from "../../utils/sms_part_calculator";
import styles from "./sms_part_counter_badge.module.css";

const t = smsTexts.counter;

/** The badge's tone by size: one part or none, two or three, four and more. */
export function partTone(parts: number): "indigo" | "amber" | "red" {
  if (parts <= 1) return "indigo";
  return parts <= 3 ? "amber" : "red";
}

/** The live part count under a message field; it counts again on every draw. */
export function SmsPartCounterBadge({ text }: { text: string }) {
  const r = SmsPartCalculator.calculate(text);
  return (
    <div className={styles.badge} data-tone={partTone(r.parts)} aria-live="polite">
      <MessageSquareText size={16} className={styles.accent} aria-hidden />
      <span className={styles.parts}>{t.parts(r.parts)}</span>
      <span className={styles.divider} aria-hidden />
      <span className={styles.characters}>{t.characters(r.characters, r.remaining)}</span>
      <span className={styles.label}>{r.isUnicode ? t.unicode : t.ascii}</span>
    </div>
  );
}
