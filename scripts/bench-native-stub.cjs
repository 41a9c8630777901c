// Stand-in for React Native and Expo packages in the chat benchmark: every property and call
// gives another stand-in, so modules load; nothing the benchmark measures calls into it.
const handler = {
  get(_target, key) {
    if (key === '__esModule' || key === 'then') return undefined;
    if (key === Symbol.toPrimitive) return () => '';
    return stub;
  },
  // The module interop copies own keys onto an object whose prototype is this one's: named
  // imports are then found through it.
  getPrototypeOf() {
    return fallback;
  },
  apply() {
    return stub;
  },
  construct() {
    return stub;
  },
};
const stub = new Proxy(function stand() {}, handler);
const fallback = new Proxy({}, { get: (_target, key) => (key === 'then' ? undefined : stub) });
module.exports = stub;
