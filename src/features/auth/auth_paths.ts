import { corePaths } from "@/core/router/core_paths";

export const authPaths = {
  splash: corePaths.root,
  login: corePaths.login,
  register: "/register",
} as const;
