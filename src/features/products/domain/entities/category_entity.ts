export interface CategoryFields {
  id: number;
  name: string;
  slug: string | null;
  /** An uploaded image's path or address, or a preset icon ("icon:" and its name). */
  image: string | null;
  productsCount: number;
}

/** A product category, compared by value. */
export class CategoryEntity {
  declare readonly id: number;
  declare readonly name: string;
  declare readonly slug: string | null;
  declare readonly image: string | null;
  declare readonly productsCount: number;

  constructor(fields: Partial<CategoryFields> = {}) {
    Object.assign(this, { id: 0, name: "", slug: null, image: null, productsCount: 0, ...fields });
  }
}
