import { expect, test } from "./fixtures";
import { screenshot, startSignedIn, userRecord } from "./session-driver";

test.describe("home tabs", () => {
  test("the tab bar switches tabs, each under its top bar", async ({ page }) => {
    await startSignedIn(page, "home-tabs@example.test", userRecord());
    await expect(page.getByTestId("top-bar-greeting")).toContainText("lea");
    await screenshot(page, "home-learn");
    for (const [tab, path, picture] of [
      ["tab-training", "/signed/training", "training"],
      ["tab-globalstats", "/signed/globalstats", "stats"],
      ["tab-profil", "/signed/profil", "profil"],
      ["tab-learn", "/signed/learn", "learn"],
    ]) {
      await page.getByTestId(tab).click();
      await expect(page).toHaveURL(new RegExp(`${path}$`));
      await expect(page.getByTestId(`tab-icon-${picture}-selected`)).toBeVisible();
    }
  });
});
