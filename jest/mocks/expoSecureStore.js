// In-memory stand-in: the real module stores nothing under Jest.
const WHEN_UNLOCKED = 5;
// Each item's accessibility, as the keychain keeps it beside the value.
const accessible = new Map();
/** The values by key; a value put here directly counts as written with the default accessibility. */
class Keychain extends Map {
  set(key, value) {
    accessible.delete(key);
    return super.set(key, value);
  }
  delete(key) {
    accessible.delete(key);
    return super.delete(key);
  }
  clear() {
    accessible.clear();
    super.clear();
  }
}
const store = new Keychain();
const KEY = /^[A-Za-z0-9._-]+$/;
// While "locked", every call fails the way the iOS keychain refuses items that are readable
// only while the phone is unlocked (errSecInteractionNotAllowed).
let locked = false;
const calls = [];
function check(key) {
  if (!KEY.test(key)) throw new Error(`Invalid key provided to SecureStore: ${key}`);
  if (locked) throw new Error('User interaction is not allowed.');
}
module.exports = {
  __store: store,
  /** Every call as [name, key, options], for tests of the options passed. */
  __calls: calls,
  __setLocked(value) {
    locked = value;
  },
  /** The accessibility an item was created with; undefined when there is no such item. */
  __accessibleOf(key) {
    if (!store.has(key)) return undefined;
    return accessible.has(key) ? accessible.get(key) : WHEN_UNLOCKED;
  },
  AFTER_FIRST_UNLOCK: 0,
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
  ALWAYS: 2,
  WHEN_PASSCODE_SET_THIS_DEVICE_ONLY: 3,
  ALWAYS_THIS_DEVICE_ONLY: 4,
  WHEN_UNLOCKED,
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
  isAvailableAsync: async () => true,
  getItemAsync: async (key, options) => {
    calls.push(['getItemAsync', key, options]);
    check(key);
    return store.has(key) ? store.get(key) : null;
  },
  // As on iOS (SecItemAdd, then SecItemUpdate of the value alone on errSecDuplicateItem): a
  // set on an existing item replaces its value and keeps the accessibility it was created with.
  setItemAsync: async (key, value, options) => {
    calls.push(['setItemAsync', key, options]);
    check(key);
    const kept = store.has(key)
      ? module.exports.__accessibleOf(key)
      : (options?.keychainAccessible ?? WHEN_UNLOCKED);
    store.set(key, String(value));
    accessible.set(key, kept);
  },
  deleteItemAsync: async (key, options) => {
    calls.push(['deleteItemAsync', key, options]);
    check(key);
    store.delete(key);
  },
};
