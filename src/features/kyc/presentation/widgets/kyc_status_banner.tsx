import { BadgeCheck, CircleX, Hourglass, type LucideIcon, TriangleAlert } from "lucide-react";
import type { KycStatusEntity } from "../../domain/entities/kyc_status_entity";
import styles from "./kyc_status_banner.module.css";

interface BannerContent {
  title: string;
  text: string;
  icon: LucideIcon;
  tone: "approved" | "rejected" | "review" | "incomplete";
}

export const defaultRejectReason = "علت رد: نقص در مدارک ارسالی یا عدم تطابق کد ملی با اطلاعات واحد صنفی.";

/** What the banner says for a record. */
export function bannerFor(record: KycStatusEntity): BannerContent {
  if (record.isApproved) {
    return {
      title: "احراز هویت تایید شده است",
      text: "تمامی مدارک صنفی و هویتی شما مورد تایید کارشناسان قرار گرفته است.",
      icon: BadgeCheck,
      tone: "approved",
    };
  }
  if (record.isRejected) {
    return {
      title: "مدارک هویتی رد شد",
      // A blank reason says nothing: the general one stands in.
      text: record.rejectReason?.trim() ? record.rejectReason : defaultRejectReason,
      icon: CircleX,
      tone: "rejected",
    };
  }
  if (record.isInReview) {
    return {
      title: "مدارک در انتظار بررسی و تایید کارشناسان",
      text: "مدارک شما با موفقیت ثبت شده و تا حداکثر ۲۴ ساعت آینده بررسی و نتیجه اعلام خواهد شد.",
      icon: Hourglass,
      tone: "review",
    };
  }
  return {
    title: "احراز هویت فروشگاه تکمیل نشده است",
    text: "جهت تسویه خودکار درآمد و اتصال به سامانه مودیان، لطفاً فرم زیر را تکمیل نمایید.",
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
