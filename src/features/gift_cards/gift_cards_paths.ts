export const giftCardsPaths = {
  list: "/gift-cards",
} as const;
