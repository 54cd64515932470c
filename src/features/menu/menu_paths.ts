export const menuPaths = {
  menu: "/menu",
} as const;
