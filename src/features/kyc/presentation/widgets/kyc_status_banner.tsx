import { BadgeCheck, CircleX, Hourglass, type LucideIcon, TriangleAlert } from "lucide-react";
import type { KycStatusEntity } from "../../domain/entities/kyc_status_entity";
import { kycTexts } from "../../kyc_texts";
import styles from "./kyc_status_banner.module.css";

interface BannerContent {
  title: string;
  text: string;
  icon: LucideIcon;
  tone: "approved" | "rejected" | "review" | "incomplete";
}

const t = kycTexts.banner;

/** What the banner says for a record. */
export function bannerFor(record: KycStatusEntity): BannerContent {
  if (record.isApproved) {
    return {
      title: t.approvedTitle,
      text: t.approvedText,
      icon: BadgeCheck,
      tone: "approved",
    };
  }
  if (record.isRejected) {
    return {
      title: t.rejectedTitle,
      // A blank reason says nothing: the general one stands in.
      text: record.rejectReason?.trim() ? record.rejectReason : t.rejectedText,
      icon: CircleX,
      tone: "rejected",
    };
  }
  if (record.isInReview) {
    return {
      title: t.reviewTitle,
      text: t.reviewText,
      icon: Hourglass,
      tone: "review",
    };
  }
  return {
    title: t.incompleteTitle,
    text: t.incompleteText,
    icon: TriangleAlert,
    tone: "incomplete",
  };
}

/** The tinted box at the top of the screen that tells where the verification stands. */
export function KycStatusBanner({ record }: { record: KycStatusEntity }) {
  const { title, text, icon: Icon, tone } = bannerFor(record);
  return (
    <section className={styles.banner} data-tone={tone} aria-label={title}>
      <Icon size={28} className={styles.icon} aria-hidden />
      <div className={styles.texts}>
        <h2 className={styles.title}>{title}</h2>
        <p className={styles.text}>{text}</p>
      </div>
    </section>
  );
}
