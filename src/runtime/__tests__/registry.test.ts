/*
 * Checks how long Registry keeps an instance: it belongs to the screen on top when it was made, or
 * to the key given, and goes when that owner leaves. The tests play the navigator by setting top,
 * which the owner source reads at each call. Controller looks up a Repo while being built, so
 * ownership of nested instances is covered too.
 */
import { Registry } from '../registry';

class Repo {
  readonly id = Math.random();
}
class Controller {
  readonly repo: Repo;
  /**
   * The default is read when a Controller is built, so it is the registry beforeEach made for the
   * running test.
   */
  constructor(readonly registry: Registry = shared) {
    this.repo = registry.find(Repo);
  }
}

let shared: Registry;
let top: string | null;

beforeEach(() => {
  shared = new Registry();
  top = null;
  shared.setOwnerSource(() => top);
});

describe('Registry', () => {
  it('keeps the first registration of a type', () => {
    const first = shared.put(new Repo());
    const second = shared.put(new Repo());
    expect(second).toBe(first);
    expect(shared.find(Repo)).toBe(first);
  });

  it('releases what a screen registered when that screen leaves, and makes a fresh one next time', () => {
    top = 'login-1';
    const controller = shared.find(Controller);
    expect(shared.find(Repo)).toBe(controller.repo);

    top = 'main-2';
    shared.releaseAllExcept(new Set(['splash-0', 'main-2']));
    expect(shared.isRegistered(Controller)).toBe(false);
    expect(shared.isRegistered(Repo)).toBe(false);
    const again = shared.find(Controller);
    expect(again).not.toBe(controller);
    expect(again.repo).not.toBe(controller.repo);
  });

  it('gives the repositories a screen-owned controller creates to the same screen', () => {
    top = 'main-2';
    // The key wins over top: the Repo made during construction goes to product-3 as well, not to
    // main-2.
    shared.find(Controller, 'product-3');
    shared.releaseOwner('product-3');
    expect(shared.isRegistered(Repo)).toBe(false);
  });

  it('keeps permanent and app-wide instances when screens leave', () => {
    top = 'account-4';
    // The Controller is built before put runs, so its Repo is registered by a plain find under
    // account-4 and is not permanent.
    const permanent = shared.put(new Controller(), { permanent: true });
    shared.releaseAllExcept(new Set());
    expect(shared.find(Controller)).toBe(permanent);
    // The repository it found belonged to the screen and is gone.
    expect(shared.isRegistered(Repo)).toBe(false);

    // With no screen on top the instance has no owner, so even an empty set of remaining screens
    // does not release it.
    top = null;
    const appWide = shared.find(Repo);
    shared.releaseAllExcept(new Set());
    expect(shared.find(Repo)).toBe(appWide);
  });

  it('leaves the registry untouched by instances made for one call', () => {
    const local = new Repo();
    expect(shared.isRegistered(Repo)).toBe(false);
    expect(shared.find(Repo)).not.toBe(local);
  });
});
