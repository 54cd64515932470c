type Parsed = readonly [bigint, bigint, bigint];

/** Compares "major.minor.patch" versions, tolerating a leading "v" and build or pre-release suffixes. */
export class VersionComparator {
  static sanitize(version: string): string {
    let v = version.trim();
    if (v.startsWith("v") || v.startsWith("V")) v = v.slice(1);
    const plus = v.indexOf("+");
    if (plus >= 0) v = v.slice(0, plus);
    const dash = v.indexOf("-");
    if (dash >= 0) v = v.slice(0, dash);
    return v.trim();
  }

  static isValid(version: string): boolean {
    return /^[0-9]+\.[0-9]+\.[0-9]+$/.test(VersionComparator.sanitize(version));
  }

  /** −1, 0 or 1. A version that does not parse sorts below one that does; two such versions are equal. */
  static compare(a: string, b: string): -1 | 0 | 1 {
    const pa = VersionComparator.parse(a);
    const pb = VersionComparator.parse(b);
    if (!pa && !pb) return 0;
    if (!pa) return -1;
    if (!pb) return 1;
    for (let i = 0; i < 3; i++) {
      if (pa[i] > pb[i]) return 1;
      if (pa[i] < pb[i]) return -1;
    }
    return 0;
  }

  static isLessThan(a: string, b: string): boolean {
    return VersionComparator.compare(a, b) === -1;
  }

  private static parse(version: string): Parsed | null {
    const parts = VersionComparator.sanitize(version).split(".");
    if (parts.length !== 3 || !parts.every((p) => /^[0-9]+$/.test(p))) return null;
    // Compared as big integers so long build numbers do not lose precision.
    return [BigInt(parts[0]), BigInt(parts[1]), BigInt(parts[2])];
  }
}
