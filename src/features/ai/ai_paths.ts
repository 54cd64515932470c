export const aiPaths = {
  generator: "/ai-generator",
} as const;
