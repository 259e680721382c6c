// Stands in, on the phones, for a library module whose objects the library builds as it starts
// but the app never uses (scripts/phone-bundle-trims.js says which). Each name read from it is a
// class that can be built; calling it, looking into it, or looking into what it built throws, so
// whoever starts using a left-out part gets an error naming it, not a silent gap.
function builtLeftOut(name) {
  const fail = () => {
    throw new Error(`${name} is left out of the phone bundles: remove its trim in scripts/phone-bundle-trims.js to use it`);
  };
  // A promise's resolution looks for `then` without using it.
  const built = new Proxy({}, { get: (_none, key) => (typeof key === "symbol" || key === "then" ? undefined : fail()), set: fail });
  return new Proxy(function standIn() {}, { apply: fail, construct: () => built, get: fail });
}

// Module interop reads `__esModule`; a promise's resolution and React's type checks look for
// `then` and `$$typeof` without using them.
const INTEROP = { __esModule: true, then: undefined, $$typeof: undefined };

module.exports = new Proxy(
  {},
  { get: (_none, name) => (typeof name === "symbol" ? undefined : Object.prototype.hasOwnProperty.call(INTEROP, name) ? INTEROP[name] : builtLeftOut(name)) },
);
