/*
 * Works the choice components of the gallery mainly by keyboard and reads the outcome from the
 * status element, from checked states and from where focus lands. Within a test the steps build on
 * each other: keys go to whatever has focus, so a check of focus is often what makes the next key
 * press meaningful. The last test runs axe on the listed sections alone, with the dropdown open.
 */
import AxeBuilder from "@axe-core/playwright";
import { expect, test } from "./fixtures";

// The choices, switch rows and tiles of the component gallery, operated as a
// keyboard user would.

test.beforeEach(async ({ page }) => {
  await page.goto("/dev/components");
  await expect(page.getByRole("heading", { name: "Valg: nedtrekksliste, radioknapper og kort" })).toBeVisible();
});

test("the searchable dropdown is operated from the keyboard", async ({ page }) => {
  const status = page.getByRole("status");
  const box = page.getByRole("textbox", { name: "Mottakere" });
  await box.focus();
  await page.keyboard.type("nord");
  const options = page.locator("[data-lu-dropdown-options] button");
  // An array demands exactly these options in this order, so it also shows that the others were
  // filtered out.
  await expect(options).toHaveText(["Kari Nordmann", "Ola Nordmann"]);

  // The first arrow moves focus from the box to the first option and the second to the next one,
  // which is why Enter picks the second name.
  await page.keyboard.press("ArrowDown");
  await expect(options.first()).toBeFocused();
  await page.keyboard.press("ArrowDown");
  await page.keyboard.press("Enter");
  await expect(status).toHaveText("Trykket: Mottaker Ola Nordmann");
  // Focus must be back in the box, since the digits below are typed without focusing it again. The
  // box is emptied too, or they would be added to the old search.
  await expect(box).toBeFocused();
  await expect(box).toHaveValue("");
  const chip = page.getByRole("button", { name: "Kryss Ola Nordmann" });
  await expect(chip).toBeVisible();

  // A typed number is taken by the action key; the add button waits for a whole number.
  const add = page.locator("[data-lu-searchable-dropdown]").getByRole("button", { name: "Legg til", exact: true });
  // Four digits leave the button disabled. The next four make 41234567, eight digits in all, and
  // enable it.
  await page.keyboard.type("4123");
  await expect(add).toHaveAttribute("aria-disabled", "true");
  await page.keyboard.type("4567");
  await expect(add).not.toHaveAttribute("aria-disabled");
  await page.keyboard.press("Enter");
  await expect(page.getByRole("button", { name: "Kryss 41234567" })).toBeVisible();

  // Enter on the chip of a chosen recipient removes it, and the status names the one removed.
  await chip.focus();
  await page.keyboard.press("Enter");
  await expect(chip).toHaveCount(0);
  await expect(status).toHaveText("Trykket: Fjernet Ola Nordmann");

  // Leaving the picker closes its list.
  await box.focus();
  await expect(options.first()).toBeVisible();
  await page.getByRole("radio", { name: /^Fri data/ }).focus();
  await expect(options).toHaveCount(0);
});

test("a radio list is one tab stop whose arrow keys move the choice", async ({ page }) => {
  const status = page.getByRole("status");
  const free = page.getByRole("radio", { name: /^Fri data/ });
  const ten = page.getByRole("radio", { name: /^10 GB/ });
  await expect(free).toBeChecked();
  await free.focus();
  await page.keyboard.press("ArrowDown");
  await expect(ten).toBeChecked();
  await expect(ten).toBeFocused();
  // The status carries the id of the chosen plan, not its label.
  await expect(status).toHaveText("Trykket: Abonnement 201611091655298579");
  await expect(page.getByText("Det nye abonnementet gjelder fra 1. juni.")).toBeVisible();

  // Tab leaves the group and enters the next one at its checked radio.
  const home = page.getByRole("radio", { name: /^Levering hjem/ });
  // One Tab is enough even though the group holds several radios, because only the checked one
  // takes part in the tab order.
  await page.keyboard.press("Tab");
  await expect(home).toBeFocused();

  // A list the page controls follows the page.
  await expect(home).toBeChecked();
  await page.keyboard.press("ArrowUp");
  await expect(page.getByRole("radio", { name: "Hent på postkontoret" })).toBeChecked();
  // The status gives the choice as a number counted from 0, so this is the first entry.
  await expect(status).toHaveText("Trykket: Levering 0");

  const company = page.getByRole("radio", { name: "Bedrift", exact: true });
  await company.focus();
  await page.keyboard.press("Space");
  await expect(company).toBeChecked();
  await expect(status).toHaveText("Trykket: Eiertype company");

  await expect(page.getByRole("radio", { name: "Låst valg", exact: true })).toBeDisabled();
});

test("the select list skips a card that cannot be picked", async ({ page }) => {
  const status = page.getByRole("status");
  const einvoice = page.getByRole("radio", { name: /^Efaktura/ });
  await expect(einvoice).toBeChecked();
  await einvoice.focus();
  await page.keyboard.press("ArrowDown");
  // A single arrow press both moves and picks. The disabled card is looked at afterwards, and it
  // must not have become the choice.
  await expect(page.getByRole("radio", { name: /^Faktura på e-post/ })).toBeChecked();
  await expect(status).toHaveText("Trykket: Betaling 1");
  await expect(page.getByRole("radio", { name: /^Papirfaktura/ })).toBeDisabled();
});

test("switch rows and tiles answer presses", async ({ page }) => {
  const status = page.getByRole("status");
  await page.getByRole("switch", { name: "Tilpasset markedsføring" }).click();
  await expect(status).toHaveText("Trykket: Markedsføring av");
  const locked = page.getByRole("switch", { name: "Reservasjon (kan ikke endres nå)" });
  // The locked switch is marked by aria-disabled and can still be focused, so the key press does
  // reach it. It has to stay checked nonetheless.
  await locked.focus();
  await page.keyboard.press("Space");
  await expect(locked).toHaveAttribute("aria-checked", "true");
  await expect(locked).toHaveAttribute("aria-disabled", "true");

  await page.getByRole("button", { name: /Data i Norge/ }).focus();
  await page.keyboard.press("Enter");
  await expect(status).toHaveText("Trykket: Data i Norge");
  const disabled = page.getByRole("button", { name: /Bytt abonnement/ });
  await expect(disabled).toHaveAttribute("aria-disabled", "true");
  await disabled.focus();
  await page.keyboard.press("Enter");
  // The text is still that of the tile pressed before, which shows that the disabled tile did not
  // answer.
  await expect(status).toHaveText("Trykket: Data i Norge");
  await page.getByRole("button", { name: /Juni 2024/ }).click();
  await expect(status).toHaveText("Trykket: Faktura juni");
});

/**
 * Each title is matched exactly against a section's aria-label, so a section renamed in the
 * gallery has to be renamed here too.
 */
const SECTIONS = [
  "Valg: nedtrekksliste, radioknapper og kort",
  "Rader med bryter og avkrysning",
  "Verdier med enhet",
  "Fliser",
  "Status, merkelapper og stjerne",
  "Faktura og tom liste",
];

test("the choices and tiles have no serious accessibility faults", async ({ page }) => {
  // Focus opens the list of options, which would otherwise not be on the page when axe looks at
  // it.
  await page.getByRole("textbox", { name: "Mottakere" }).focus();
  await expect(page.locator("[data-lu-dropdown-options]")).toBeVisible();
  let axe = new AxeBuilder({ page });
  // Each call adds one more section to those examined, and the rest of the gallery is left out.
  for (const title of SECTIONS) axe = axe.include(`section[aria-label="${title}"]`);
  const results = await axe.analyze();
  const serious = results.violations.filter((v) => v.impact === "serious" || v.impact === "critical");
  // Compares readable strings with an empty list, so a failure prints the rule and the HTML of the
  // elements concerned. Minor and moderate findings have been dropped above.
  expect(serious.map((v) => `${v.id}: ${v.nodes.map((node) => node.html).join(" | ")}`)).toEqual([]);
});
