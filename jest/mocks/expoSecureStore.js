// In-memory stand-in: the real module stores nothing under Jest.
const store = new Map();
const KEY = /^[A-Za-z0-9._-]+$/;
function check(key) {
  if (!KEY.test(key)) throw new Error(`Invalid key provided to SecureStore: ${key}`);
}
module.exports = {
  __store: store,
  isAvailableAsync: async () => true,
  getItemAsync: async (key) => {
    check(key);
    return store.has(key) ? store.get(key) : null;
  },
  setItemAsync: async (key, value) => {
    check(key);
    store.set(key, String(value));
  },
  deleteItemAsync: async (key) => {
    check(key);
    store.delete(key);
  },
};
