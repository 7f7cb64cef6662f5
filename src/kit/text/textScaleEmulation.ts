// Phones scale text themselves; only the web export needs the browser tests' stand-in.
export {};
