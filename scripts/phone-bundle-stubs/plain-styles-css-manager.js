// Stands in, on the phones, for the animation library's manager of CSS animations and transitions
// (scripts/phone-bundle-trims.js says why). For a style without CSS animation or transition
// properties the library's manager calls nothing, and neither does this one; a style with one
// fails loudly instead of animating.
const { isCSSStyleProp } = require("react-native-reanimated/src/css/utils/guards");

class CSSManager {
  update(style) {
    const used = Object.keys(style).filter((key) => style[key] !== undefined && isCSSStyleProp(key));
    if (used.length > 0)
      throw new Error(`CSS animations and transitions (${used.join(", ")}) are left out of the phone bundles: remove their trim in scripts/phone-bundle-trims.js to use them`);
  }

  unmountCleanup() {}
}

module.exports = { CSSManager };
