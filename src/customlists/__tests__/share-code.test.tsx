/*
 * Checks how the share code's font size follows from its length and the width it has, and that the
 * code can be selected.
 */
import { screen } from "@testing-library/react-native";

import { renderWithProviders, setTestLanguage } from "@/testing/render";
import { SHARE_CODE_FONT_SIZE, SHARE_CODE_MIN_FONT_SIZE, ShareCode, shareCodeFontSize } from "@/customlists/components/share-code";

beforeAll(() => setTestLanguage("en-US"));

describe("the share code's type", () => {
  // The lengths 20 and 21 pin the edge where shrinking starts at a width of 260. A width of 0 must
  // give the full size, not the floor, because nothing has been measured yet.
  it.each([
    { what: "the longest code that fits at full size keeps it", length: 20, width: 260, size: SHARE_CODE_FONT_SIZE },
    { what: "one character more shrinks it", length: 21, width: 260, size: 23 },
    { what: "a long code shrinks to one line", length: 42, width: 260, size: 11 },
    { what: "a 106-character code stops at the floor and wraps", length: 106, width: 260, size: SHARE_CODE_MIN_FONT_SIZE },
    { what: "before the width is known", length: 30, width: 0, size: SHARE_CODE_FONT_SIZE },
  ])("$what", ({ length, width, size }) => {
    expect(shareCodeFontSize(length, width)).toBe(size);
  });

  it("can be selected for copying", () => {
    renderWithProviders(<ShareCode code="les-animaux-3f9a1" />);
    expect(screen.getByText("les-animaux-3f9a1").props.selectable).toBe(true);
  });
});
