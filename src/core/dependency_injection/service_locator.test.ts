import { ServiceLocator } from "./service_locator";

abstract class Repo {
  abstract name(): string;
}
class RepoImpl extends Repo {
  name() {
    return "impl";
  }
}
class Holder {
  constructor(readonly repo: Repo) {}
}

describe("ServiceLocator", () => {
  it("builds a lazy singleton once, on first resolution, and a factory every time", () => {
    const r = new ServiceLocator();
    let built = 0;
    r.registerFactory(Holder, () => new Holder(r.get(Repo)));
    r.registerLazySingleton(Repo, () => {
      built++;
      return new RepoImpl();
    });
    expect(built).toBe(0);
    const a = r.get(Holder);
    const b = r.get(Holder);
    expect(a).not.toBe(b);
    expect(a.repo).toBe(b.repo);
    expect(built).toBe(1);
  });

  it("throws on a second registration and on an unknown type", () => {
    const r = new ServiceLocator();
    r.registerLazySingleton(Repo, () => new RepoImpl());
    expect(() => r.registerFactory(Repo, () => new RepoImpl())).toThrow(/already registered/);
    expect(() => r.get(Holder)).toThrow(/not registered/);
    expect(r.isRegistered(Repo)).toBe(true);
    expect(r.isRegistered(Holder)).toBe(false);
  });
});
