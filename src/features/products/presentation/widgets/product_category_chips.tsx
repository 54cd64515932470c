import chips from "@/shared/components/filter_chips.module.css";
import { ServerText } from "@/shared/widgets/server_text";
import type { CategoryEntity } from "../../domain/entities/category_entity";
import { productsTexts } from "../../products_texts";
import styles from "./product_category_chips.module.css";

/** The category filter row; choosing the chip already chosen reports it again. */
export function ProductCategoryChips({
  categories,
  selectedCategoryId,
  onCategorySelected,
}: {
  categories: readonly CategoryEntity[];
  selectedCategoryId: number | null;
  onCategorySelected: (id: number | null) => void;
}) {
  return (
    <nav className={`${chips.chips} ${styles.row}`} aria-label={productsTexts.card.categories}>
      <button
        type="button"
        className={`${chips.chip} ${styles.chip}`}
        aria-pressed={selectedCategoryId === null}
        onClick={() => onCategorySelected(null)}
      >
        {productsTexts.card.allCategories}
      </button>
      {/* Put in the row in one insertion when the categories come, not a chip at a time. */}
      {categories.length > 0 && (
        <span className={styles.group}>
          {categories.map((c, i) => (
            <button
              key={`${c.id}-${i}`}
              type="button"
              className={`${chips.chip} ${styles.chip}`}
              aria-pressed={selectedCategoryId !== null && c.id === selectedCategoryId}
              onClick={() => onCategorySelected(c.id)}
            >
              <ServerText text={c.name} />
            </button>
          ))}
        </span>
      )}
    </nav>
  );
}
