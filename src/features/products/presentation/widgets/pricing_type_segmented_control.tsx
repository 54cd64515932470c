import { DollarSign, Sparkles, Tag } from "lucide-react";
import type { CSSProperties } from "react";
import { productFormTexts } from "../../products_form_texts";
import styles from "./pricing_type_segmented_control.module.css";

const t = productFormTexts.pricing;

// Each colour is deep enough to read as the chosen label on white.
const segments = [
  { value: "normal", label: t.normal, icon: Tag, colour: "#4648d4" },
  { value: "gold", label: t.gold, icon: Sparkles, colour: "#b45309" },
  { value: "dollar", label: t.dollar, icon: DollarSign, colour: "#047857" },
] as const;

export interface PricingTypeSegmentedControlProps {
  /** "normal", "gold" or "dollar"; anything else shows no segment chosen. */
  selectedType: string;
  /** Called on every tap, also on the segment already chosen. */
  onTypeSelected: (type: string) => void;
}

/** How a product is priced, three segments side by side; it shows what its owner passes. */
export function PricingTypeSegmentedControl({
  selectedType,
  onTypeSelected,
}: PricingTypeSegmentedControlProps) {
  return (
    <div className={styles.strip} role="radiogroup" aria-label={t.label}>
      {segments.map(({ value, label, icon: Icon, colour }) => (
        // biome-ignore lint/a11y/useSemanticElements: a segment of a three-part switch
        <button
          key={value}
          type="button"
          role="radio"
          aria-checked={selectedType === value}
          className={styles.segment}
          style={{ "--segment": colour } as CSSProperties}
          onClick={() => onTypeSelected(value)}
        >
          <Icon size={16} aria-hidden />
          <span>{label}</span>
        </button>
      ))}
    </div>
  );
}
