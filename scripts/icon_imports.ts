// A lucide icon is a few hundred bytes. Shared by several lazily loaded screens, the bundler
// gives each icon a chunk of its own, and a screen then waits for a dozen tiny requests. The
// build instead gives every importing file its own copy of each icon it names, so icons travel
// inside their screen's chunk; the icon factory and its component stay one shared module.
import { createHash } from "node:crypto";

/** Icon export name → the icon's module file, read from lucide-react's ESM index. */
export function iconFiles(indexSource: string): Map<string, string> {
  const files = new Map<string, string>();
  for (const m of indexSource.matchAll(/export \{([^}]*)\} from '\.\/icons\/([^']+)';/g)) {
    for (const spec of m[1]!.split(",")) {
      const name = /^default as (\w+)$/.exec(spec.trim())?.[1];
      if (name) files.set(name, m[2]!);
    }
  }
  return files;
}

const statement = /\b(import|export)\s*\{([^}]*)\}\s*from\s*["']lucide-react["'];?/g;

/**
 * Rewrites `import { A, B as C } from "lucide-react"` (and `export { … } from`) in `code` so that
 * each icon comes from its own module under a query naming `owner`: a module of its own per file.
 * Names that are not icons (types, helpers) stay on the package. Null when nothing changes.
 */
export function ownIconImports(
  code: string,
  owner: string,
  files: ReadonlyMap<string, string>,
  iconModule: (file: string) => string,
): string | null {
  const tag = createHash("sha256").update(owner).digest("hex").slice(0, 10);
  let changed = false;
  const out = code.replace(statement, (whole, kind: string, list: string) => {
    const kept: string[] = [];
    const own: string[] = [];
    for (const raw of list.split(",")) {
      const spec = raw.trim();
      if (!spec) continue;
      const m = /^(\w+)(?:\s+as\s+(\w+))?$/.exec(spec);
      const file = m ? files.get(m[1]!) : undefined;
      if (!m || !file) {
        kept.push(spec);
        continue;
      }
      const local = m[2] ?? m[1]!;
      const from = JSON.stringify(`${iconModule(file)}?icon-owner=${tag}`);
      own.push(
        kind === "import" ? `import ${local} from ${from};` : `export { default as ${local} } from ${from};`,
      );
    }
    if (own.length === 0) return whole;
    changed = true;
    const rest = kept.length ? `${kind} { ${kept.join(", ")} } from "lucide-react"; ` : "";
    return rest + own.join(" ");
  });
  return changed ? out : null;
}
