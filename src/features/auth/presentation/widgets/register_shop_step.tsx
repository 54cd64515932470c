import {
  BookOpen,
  Cake,
  CircleCheck,
  CircleX,
  Dumbbell,
  Gem,
  Gift,
  Globe,
  Info,
  Flower as LFlower,
  Link,
  MonitorSmartphone,
  Refrigerator,
  Shapes,
  Shirt,
  ShoppingBasket,
  Sparkles,
  Store,
} from "lucide-react";
import type { ComponentType } from "react";
import { exampleDomain, type RegisterFieldErrors, type RegisterFormValues } from "./register_rules";
import { RegisterTextField } from "./register_text_field";
import styles from "./register_wizard.module.css";

type IconType = ComponentType<{ size?: number; "aria-hidden"?: boolean }>;

/** The trade categories; the title is also the value sent with the registration. */
export const registerCategories: ReadonlyArray<{ title: string; Icon: IconType }> = [
  { title: "پوشاک و مد", Icon: Shirt },
  { title: "طلا و جواهر فروشی", Icon: Gem },
  { title: "گل فروشی", Icon: LFlower },
  { title: "گیفت فروشی", Icon: Gift },
  { title: "قنادی و شیرینی‌سرا", Icon: Cake },
  { title: "کالای دیجیتال", Icon: MonitorSmartphone },
  { title: "آرایشی و بهداشتی", Icon: Sparkles },
  { title: "سوپرمارکت و خوراکی", Icon: ShoppingBasket },
  { title: "لوازم خانگی", Icon: Refrigerator },
  { title: "کتاب و فرهنگ", Icon: BookOpen },
  { title: "ورزش و سفر", Icon: Dumbbell },
  { title: "خدمات و سایر", Icon: Shapes },
];

export const defaultCategory = registerCategories[0].title;

/** The live check of the subdomain field. */
export interface SubdomainStatus {
  running: boolean;
  /** true available, false not, null not judged. */
  verdict: boolean | null;
  message: string | null;
}

export interface RegisterShopStepProps {
  values: RegisterFormValues;
  errors: RegisterFieldErrors;
  bareDomain: string;
  subdomain: SubdomainStatus;
  hasCustomDomain: boolean;
  category: string;
  onShopNameChange: (value: string) => void;
  onSubdomainChange: (value: string) => void;
  onCustomDomainChange: (value: string) => void;
  onHasCustomDomainChange: (on: boolean) => void;
  onCategoryChange: (title: string) => void;
}

function SubdomainStatusLine({
  status,
  text,
  bareDomain,
}: {
  status: SubdomainStatus;
  text: string;
  bareDomain: string;
}) {
  if (status.running) {
    return (
      <p className={styles.statusLine} data-tone="checking" role="status">
        <span className={styles.smallSpinner} aria-hidden />
        {status.message ?? "در حال بررسی..."}
      </p>
    );
  }
  if (status.verdict === true) {
    return (
      <p className={styles.statusLine} data-tone="success" role="status">
        <CircleCheck size={16} aria-hidden />
        {status.message ?? `این آدرس در دسترس است (${text.trim()}.${bareDomain})`}
      </p>
    );
  }
  if (status.verdict === false) {
    return (
      <p className={styles.statusLine} data-tone="error" role="status">
        <CircleX size={16} aria-hidden />
        {status.message ?? "این آدرس در دسترس نیست."}
      </p>
    );
  }
  return (
    <p className={styles.statusLine} role="status">
      <Info size={16} aria-hidden />
      فقط حروف انگلیسی، ارقام و خط تیره مجاز است.
    </p>
  );
}

/** Step 1: the shop's name, its address on the platform, an own domain and the trade. */
export function RegisterShopStep(p: RegisterShopStepProps) {
  const tone = p.subdomain.verdict === true ? "success" : p.subdomain.verdict === false ? "error" : null;
  return (
    <div className={styles.stepBody}>
      <h2 className={styles.stepHeading}>برند و آدرس اینترنتی فروشگاه</h2>
      <p className={styles.stepLead}>نام فروشگاه، آدرس سابدامنه رایگان و دامنه اختصاصی خود را تعیین کنید.</p>
      <RegisterTextField
        id="register-shop-name"
        label="نام فروشگاه"
        hint="مثلاً گالری طلا و جواهر مهر"
        icon={<Store size={18} />}
        value={p.values.shopName}
        error={p.errors.shopName}
        onChange={p.onShopNameChange}
      />
      <RegisterTextField
        id="register-subdomain"
        label="سابدامنه پلتفرم (آدرس رایگان)"
        hint="myshop"
        icon={<Globe size={18} />}
        dir="ltr"
        prefixText="https://"
        suffixText={`.${p.bareDomain}`}
        autoComplete="off"
        tone={tone}
        value={p.values.subdomain}
        onChange={p.onSubdomainChange}
      />
      <SubdomainStatusLine status={p.subdomain} text={p.values.subdomain} bareDomain={p.bareDomain} />

      {/* The whole tile flips the switch; the box itself is only its picture. */}
      <label className={styles.tile}>
        <input
          type="checkbox"
          className={styles.checkbox}
          checked={p.hasCustomDomain}
          onChange={(e) => p.onHasCustomDomainChange(e.target.checked)}
        />
        <span className={styles.tileText}>
          <strong>دامنه اختصاصی دارم (مانند {exampleDomain})</strong>
          <span className={styles.tileNote}>فروشگاه روی آدرس دامنه شخصی شما نیز بارگذاری خواهد شد.</span>
        </span>
      </label>

      {p.hasCustomDomain ? (
        <div className={styles.fadeIn}>
          <RegisterTextField
            id="register-custom-domain"
            label="آدرس دامنه اختصاصی"
            hint={exampleDomain}
            icon={<Link size={18} />}
            dir="ltr"
            prefixText="https://"
            autoComplete="off"
            value={p.values.customDomain}
            error={p.errors.customDomain}
            onChange={p.onCustomDomainChange}
          />
          <p className={styles.fieldNote}>
            نکته: پس از افتتاح، رکوردهای A و CNAME دامنه را به سرور متصل کنید.
          </p>
        </div>
      ) : null}

      <h3 className={styles.subHeading} id="register-category-heading">
        صنف و زمینه فعالیت فروشگاه
      </h3>
      <div className={styles.chips} role="radiogroup" aria-labelledby="register-category-heading">
        {registerCategories.map(({ title, Icon }) => {
          const selected = title === p.category;
          return (
            // biome-ignore lint/a11y/useSemanticElements: a chip that reads as one choice of a group
            <button
              key={title}
              type="button"
              role="radio"
              aria-checked={selected}
              className={styles.chip}
              data-selected={selected ? "true" : undefined}
              onClick={() => {
                if (!selected) p.onCategoryChange(title);
              }}
            >
              <Icon size={16} aria-hidden />
              {title}
            </button>
          );
        })}
      </div>
    </div>
  );
}
