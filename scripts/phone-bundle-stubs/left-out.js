// Stands in, on the phones, for a library module the app never runs (scripts/phone-bundle-trims.js
// says which). Each name read from it is a stand-in that throws as soon as it is called, built or
// looked into, so whoever starts using a left-out part gets an error naming it, not a silent gap.
function leftOut(name) {
  const fail = () => {
    throw new Error(`${name} is left out of the phone bundles: remove its trim in scripts/phone-bundle-trims.js to use it`);
  };
  // A plain function, so that the stand-in can also be built with `new`.
  return new Proxy(function standIn() {}, { apply: fail, construct: fail, get: fail });
}

// Module interop reads `__esModule`; a promise's resolution and React's type checks look for
// `then` and `$$typeof` without using them.
const INTEROP = { __esModule: true, then: undefined, $$typeof: undefined };

module.exports = new Proxy(
  {},
  { get: (_none, name) => (typeof name === "symbol" ? undefined : Object.prototype.hasOwnProperty.call(INTEROP, name) ? INTEROP[name] : leftOut(name)) },
);
