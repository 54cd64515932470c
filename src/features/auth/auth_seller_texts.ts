/** What a seller record without these values shows; they load with the seller's model, not at start. */
export const authSellerTexts = {
  storeName: "فروشگاه من",
  name: "فروشنده گرامی",
  planName: "پلن فعال",
} as const;
