import { AppVersionPolicyModel, parseIsoDateTime } from "./app_version_policy_model";

describe("AppVersionPolicyModel.fromJson", () => {
  it("reads defaults from an empty object", () => {
    const p = AppVersionPolicyModel.fromJson({});
    expect(p).toMatchObject({
      latestVersion: "1.0.0",
      minimumRequiredVersion: "1.0.0",
      forceUpdate: false,
      updateUrl: "http://localhost:4175", // the sandbox's website address
      message: "",
      releaseNotes: "",
      isActive: true,
      publishedAt: null,
      cachedAt: null,
    });
  });

  it.each([
    ["latestVersion", { latest_version: "2.0.0", latest: "9.9.9" }, "2.0.0"],
    ["latestVersion", { latest_version: null, latest: 2 }, "2"],
    ["minimumRequiredVersion", { minimum_required: "1.2.0", required: "9.9.9" }, "1.2.0"],
    ["minimumRequiredVersion", { minimum_required_version: null, required: "1.3.0" }, "1.3.0"],
    ["updateUrl", { url: "https://dl.test/x" }, "https://dl.test/x"],
    ["updateUrl", { update_url: "https://a.test", url: "https://b.test" }, "https://a.test"],
    ["message", { update_message: "به‌روز کنید" }, "به‌روز کنید"],
    ["releaseNotes", { notes: "رفع اشکال" }, "رفع اشکال"],
    ["releaseNotes", { release_notes: "اول", notes: "دوم" }, "اول"],
  ] as const)("%s from %j", (field, json, expected) => {
    expect(AppVersionPolicyModel.fromJson(json)[field]).toBe(expected);
  });

  it.each([
    [true, true],
    [1, true],
    ["true", true],
    [false, false],
    [0, false],
    ["1", false],
    ["TRUE", false],
    [null, false],
  ])("force_update %j reads as %s", (value, expected) => {
    expect(AppVersionPolicyModel.fromJson({ force_update: value }).forceUpdate).toBe(expected);
  });

  it.each([
    [undefined, true],
    [true, true],
    [1, true],
    ["true", true],
    [false, false],
    [null, false],
    ["yes", false],
  ])("is_active %j reads as %s", (value, expected) => {
    const json = value === undefined ? {} : { is_active: value };
    expect(AppVersionPolicyModel.fromJson(json).isActive).toBe(expected);
  });

  it('reads an inner "version" object instead of the outer one', () => {
    const p = AppVersionPolicyModel.fromJson({ latest: "5.0.0", version: { latest: "3.0.0" } });
    expect(p.latestVersion).toBe("3.0.0");
  });

  it("rejects what is not a JSON object", () => {
    for (const bad of [null, [], "x", 3]) expect(() => AppVersionPolicyModel.fromJson(bad)).toThrow();
  });

  it("reads what it wrote, with every alias filled and cachedAt set", () => {
    const original = AppVersionPolicyModel.fromJson({
      latest: "2.0.0",
      required: "1.5.0",
      force_update: 1,
      url: "https://dl.test",
      message: "m",
      notes: "n",
      is_active: "true",
      published_at: "2025-03-01T10:00:00Z",
    });
    const json = original.toJson();
    expect(json).toMatchObject({
      latest_version: "2.0.0",
      latest: "2.0.0",
      minimum_required_version: "1.5.0",
      minimum_required: "1.5.0",
      required: "1.5.0",
      force_update: true,
      update_url: "https://dl.test",
      url: "https://dl.test",
      release_notes: "n",
      notes: "n",
      is_active: true,
      published_at: "2025-03-01T10:00:00.000Z",
    });
    const back = AppVersionPolicyModel.fromJson(JSON.parse(JSON.stringify(json)));
    expect(back.cachedAt).toBeInstanceOf(Date);
    expect({ ...back, cachedAt: null }).toEqual({ ...original, cachedAt: null });
  });
});

describe("parseIsoDateTime", () => {
  it.each([
    ["2025-03-01T10:00:00Z", Date.UTC(2025, 2, 1, 10)],
    ["2025-03-01T10:00:00.250Z", Date.UTC(2025, 2, 1, 10, 0, 0, 250)],
    ["2025-03-01T13:30:00+03:30", Date.UTC(2025, 2, 1, 10)],
    ["20250301T100000Z", Date.UTC(2025, 2, 1, 10)],
    ["2025-03-01", new Date(2025, 2, 1).getTime()],
  ])("%s", (text, time) => {
    expect(parseIsoDateTime(text)?.getTime()).toBe(time);
  });

  it.each(["", "yesterday", "2025-13-01", "1/3/2025", "2025", null])("%j gives none", (text) => {
    expect(parseIsoDateTime(text)).toBeNull();
  });
});
