// In-memory stand-in: the real module stores nothing under Jest.
const store = new Map();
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
  AFTER_FIRST_UNLOCK: 0,
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
  ALWAYS: 2,
  WHEN_PASSCODE_SET_THIS_DEVICE_ONLY: 3,
  ALWAYS_THIS_DEVICE_ONLY: 4,
  WHEN_UNLOCKED: 5,
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
  isAvailableAsync: async () => true,
  getItemAsync: async (key, options) => {
    calls.push(['getItemAsync', key, options]);
    check(key);
    return store.has(key) ? store.get(key) : null;
  },
  setItemAsync: async (key, value, options) => {
    calls.push(['setItemAsync', key, options]);
    check(key);
    store.set(key, String(value));
  },
  deleteItemAsync: async (key, options) => {
    calls.push(['deleteItemAsync', key, options]);
    check(key);
    store.delete(key);
  },
};
