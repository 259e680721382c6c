/*
 * Checks which of the three rings get a colour for given shares. A stroke of no length with round
 * caps still paints a dot, so a ring whose share rounds to 0 % has to be transparent.
 */
import { screen } from "@testing-library/react-native";
import { Path } from "react-native-svg";

import { StatsRingChart } from "@/home/stats/components/stats-ring-chart";
import type { RingShares } from "@/home/stats/list-stats-figures";
import { renderWithProviders, setTestLanguage, testT } from "@/testing/render";

beforeAll(() => setTestLanguage("en-US"));

/** The filled rings (the ones with round caps) that draw in a colour, inner first. */
function colouredRings(): boolean[] {
  // Paths have no text or role to search by, so they are found by component type; the round caps
  // tell the filled rings from the other paths.
  return screen.UNSAFE_getAllByType(Path)
    .filter((path) => path.props.strokeLinecap === "round")
    .map((path) => path.props.stroke !== "transparent");
}

describe("the ring chart", () => {
  // The limit lies between the second and third cases: 0.004 rounds to 0 % and stays invisible,
  // while 0.01 is drawn.
  it.each([
    { what: "nothing started", shares: [1, 0, 0], coloured: [true, false, false] },
    { what: "a share under half a percent", shares: [0.996, 0.004, 0], coloured: [true, false, false] },
    { what: "a share of one percent", shares: [0.98, 0.01, 0.01], coloured: [true, true, true] },
    { what: "all finished", shares: [0, 0, 1], coloured: [false, false, true] },
  ] as { what: string; shares: RingShares; coloured: boolean[] }[])("draws no dot for a ring at 0 %: $what", ({ shares, coloured }) => {
    renderWithProviders(<StatsRingChart shares={shares} width={350} compact={false} t={testT} />);
    expect(colouredRings()).toEqual(coloured);
  });
});
