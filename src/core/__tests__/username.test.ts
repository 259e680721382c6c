import { isAcceptedUsername, usernameFromName } from "@/core/username";

// The cloud's check refuses what `isAcceptedUsername` refuses; a first name is claimed through
// `usernameFromName`, so that a blank or a foreign letter never sends a new learner to the form.
describe("isAcceptedUsername", () => {
  it.each([
    ["plain letters", "lea", true],
    ["accents, digits and the allowed marks", "Chloé_2.0-#12345", true],
    ["blanks around it", "  lea ", true],
    ["30 characters", "a".repeat(30), true],
    ["31 characters", "a".repeat(31), false],
    ["empty", "", false],
    ["a blank inside", "marie claire", false],
    ["a Cyrillic look-alike", "аlice", false],
    ["a zero-width space", "ali\u200Bce", false],
    ["a click letter", "ǀlea", false],
    ["full-width letters, which normalise to plain ones", "ｌｅａ", true],
  ])("%s", (_name, name, accepted) => {
    expect(isAcceptedUsername(name)).toBe(accepted);
  });
});

describe("usernameFromName", () => {
  it.each([
    ["a name the cloud takes as it is", "Léa", "Léa"],
    ["blanks between words", "Marie  Claire", "Marie_Claire"],
    ["an apostrophe", "D'Artagnan", "DArtagnan"],
    ["letters of another script", "Sasha Александра", "Sasha_"],
    ["no accepted character at all", "李娜", "learner"],
    ["a long name", "b".repeat(40), "b".repeat(30)],
  ])("%s", (_name, name, username) => {
    expect(usernameFromName(name)).toBe(username);
    expect(isAcceptedUsername(usernameFromName(name))).toBe(true);
  });
});
