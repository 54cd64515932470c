import { VersionComparator } from "./version_comparator";

describe("VersionComparator", () => {
  it.each([
    [" v1.4.2 ", "1.4.2"],
    ["V1.4.2+77", "1.4.2"],
    ["1.4.2-beta.1", "1.4.2"],
    ["1.4.2-rc+5", "1.4.2"],
    ["vv1.0.0", "v1.0.0"],
    ["1.0.0 +3", "1.0.0"],
  ])("sanitises %j to %j", (raw, clean) => {
    expect(VersionComparator.sanitize(raw)).toBe(clean);
  });

  it.each([
    ["1.0.0", true],
    ["v10.20.30+build", true],
    ["2.0", false],
    ["1.0.0.0", false],
    ["1.a.0", false],
    ["", false],
    ["1..0", false],
    ["١.٠.٠", false], // Persian digits are not ASCII digits
  ])("isValid(%j) is %s", (v, valid) => {
    expect(VersionComparator.isValid(v)).toBe(valid);
  });

  it.each([
    ["1.10.0", "1.9.9", 1],
    ["1.9.9", "1.10.0", -1],
    ["2.0.0", "2.0.0", 0],
    ["v2.0.0+9", "2.0.0-rc", 0],
    ["1.0.10", "1.0.9", 1],
    ["0.0.1", "0.0.0", 1],
    ["99999999999999999999.0.1", "99999999999999999999.0.0", 1], // beyond double precision
    ["junk", "also junk", 0],
    ["junk", "1.0.0", -1],
    ["1.0.0", "2.0", 1],
  ] as const)("compare(%j, %j) is %i", (a, b, expected) => {
    expect(VersionComparator.compare(a, b)).toBe(expected);
    expect(VersionComparator.isLessThan(a, b)).toBe(expected === -1);
  });
});
