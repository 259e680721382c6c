import { screen } from "@testing-library/react-native";

import { renderWithProviders, setTestLanguage } from "@/testing/render";
import { SHARE_CODE_FONT_SIZE, SHARE_CODE_MIN_FONT_SIZE, ShareCode, shareCodeFontSize } from "@/customlists/components/share-code";

beforeAll(() => setTestLanguage("en-US"));

describe("the share code's type", () => {
  it.each([
    { what: "a short code keeps the full size", length: 17, width: 260, size: SHARE_CODE_FONT_SIZE },
    { what: "one character more than fits at full size shrinks it", length: 18, width: 260, size: 23 },
    { what: "a long code shrinks to one line", length: 30, width: 260, size: 13 },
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
