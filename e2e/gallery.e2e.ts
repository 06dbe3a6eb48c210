/*
 * Drives the component gallery in the browser and checks how its examples are drawn, which of them
 * keep a new value after a press and which merely raise an alert. A test opens a story, from the
 * list or with openStory, narrows the page to one example by its heading through exampleOf, and
 * then reads that example's control. Alerts gather in one list for the length of a test, across
 * several stories, so the expected list grows with the presses and its order of steps matters.
 * Page errors are compared with an empty list after each test.
 */
import type { Locator } from '@playwright/test';

import {
  boxShownTicked,
  exampleOf,
  expect,
  groupRows,
  openStory,
  radioShownChecked,
  storyRows,
  switchShownOn,
  test,
} from './support/gallery';
import { GALLERY_GROUPS } from '../src/testing/galleryGroups';

// Heading, usage line and the idle colour of the preset (none where the preset draws no fill).
const BUTTON_EXAMPLES: [string, string, string | null][] = [
  ['Primary', 'Default primary button.', 'rgb(23, 150, 198)'],
  ['Primary with light pressed', 'Preset: primaryWithLightPressed', 'rgb(23, 150, 198)'],
  ['Gold', 'Preset: gold', 'rgb(240, 191, 0)'],
  ['Grey', 'Preset: grey', 'rgb(102, 102, 102)'],
  ['darkBlue', 'Preset: darkBlue', 'rgb(0, 100, 150)'],
  ['Green', 'Preset: green', 'rgb(46, 195, 120)'],
  ['Red', 'Preset: red', 'rgb(253, 97, 81)'],
  ['White', 'Preset: white', 'rgb(255, 255, 255)'],
  ['Icon only', 'Preset: iconOnly', null],
  ['Icon on the left', 'Preset: primary', 'rgb(23, 150, 198)'],
  ['Disabled', 'disabled', null],
  ['Link', 'Preset: link', null],
];

/**
 * The computed style comes back in the browser's resolved form, which is why the table writes its
 * colours as rgb(...): a hex value there would never be equal.
 */
const background = (locator: Locator) =>
  locator.evaluate((element) => getComputedStyle(element).backgroundColor);

// Runs after each test of the file, so a test whose own checks pass still fails if the page
// reported an error on the way.
test.afterEach(({ pageErrors }) => {
  expect(pageErrors).toEqual([]);
});

test('the list shows the nineteen groups in order; Button’s presets are drawn and a press raises "pressed"', async ({
  page,
  alerts,
}) => {
  await page.goto('/');
  // Given an array, toHaveText compares the number of rows, their order and their full text, so a
  // new group must be entered in GALLERY_GROUPS at the place where it is drawn.
  await expect(groupRows(page)).toHaveText(GALLERY_GROUPS);

  // FloorplanButton is a group too. Without exact, the text would match as a substring and the
  // click would find more than one element.
  await groupRows(page).getByText('Button', { exact: true }).click();
  await expect(storyRows(page)).toHaveText(['Style Presets']);
  await storyRows(page).first().click();
  await expect(page.getByRole('heading', { name: 'Button · Style Presets' })).toBeVisible();

  // Headings and usage lines come from the same table, so the order of its rows is the order on
  // the page. A missing, extra or swapped example fails here, before the colours are read.
  await expect(page.getByTestId('use-case-heading')).toHaveText(BUTTON_EXAMPLES.map(([heading]) => heading));
  await expect(page.getByTestId('use-case-usage')).toHaveText(BUTTON_EXAMPLES.map(([, usage]) => usage));
  // Nine of the twelve rows name a colour; the three with null are skipped. The colour is read
  // once, without a retry, and relies on the examples having been found just above.
  for (const [heading, , fill] of BUTTON_EXAMPLES) {
    if (fill) expect(await background(exampleOf(page, heading).getByRole('button'))).toBe(fill);
  }
  // Button labels are drawn in upper case, links as written.
  expect(await exampleOf(page, 'Primary').getByRole('button').innerText()).toBe('BUTTON');
  // An empty label alone would also fit a button that draws nothing, so the svg is looked for as
  // well.
  expect(await exampleOf(page, 'Icon only').getByRole('button').innerText()).toBe('');
  await expect(exampleOf(page, 'Icon only').locator('svg')).toBeVisible();
  await expect(exampleOf(page, 'Icon on the left').locator('svg')).toBeVisible();
  expect(await exampleOf(page, 'Link').getByRole('button').innerText()).toBe('Forgotten password?');
  const disabled = exampleOf(page, 'Disabled').getByRole('button');
  expect(await disabled.innerText()).toBe('DISABLED');
  await expect(disabled).toBeDisabled();

  await exampleOf(page, 'Primary').getByRole('button').click();
  // The alert can arrive after the click has returned, hence the poll. Comparing the whole list
  // also catches a press that raises two.
  await expect.poll(() => alerts).toEqual(['pressed']);
  await exampleOf(page, 'Gold').getByRole('button').click();
  await expect.poll(() => alerts).toEqual(['pressed', 'pressed']);
  // A disabled button takes the click and raises nothing.
  await disabled.click({ force: true });
  // Primary, Gold and this link make three entries. An alert from the disabled button would have
  // come in before the link's and made it four.
  await exampleOf(page, 'Link').getByRole('button').click();
  await expect.poll(() => alerts).toEqual(['pressed', 'pressed', 'pressed']);
});

test('the held values: counter, radio pair, switch, check box and floor-plan toggle; the alerting examples change nothing', async ({
  page,
  alerts,
}) => {
  await openStory(page, 'Counter', 'Style Presets');
  const counter = exampleOf(page, 'Default counter');
  // The anchors accept an element whose whole text is digits, which leaves out headings and button
  // labels.
  const count = counter.getByText(/^\d+$/);
  const minus = counter.getByRole('button', { name: 'decrease' });
  const plus = counter.getByRole('button', { name: 'increase' });
  await expect(count).toHaveText('1');
  // The counter starts at its lower limit, so this press must leave 1 standing.
  await minus.click();
  await expect(count).toHaveText('1');
  await plus.click();
  await plus.click();
  await expect(count).toHaveText('3');
  // From 3 the presses give 2, then 1, and the third one meets the limit and stays at 1.
  for (const shown of ['2', '1', '1']) {
    await minus.click();
    await expect(count).toHaveText(shown);
  }

  await openStory(page, 'FloorplanFilterItem', 'Style Presets');
  const radios = exampleOf(page, 'Default radio toggle').getByRole('radio');
  await expect(radios).toHaveCount(2);
  // Reads how the two radios are drawn, apart from the checked state they report, which is
  // asserted separately. It is a function so that each poll reads both afresh.
  const checkedStates = async () => [
    await radioShownChecked(radios.nth(0)),
    await radioShownChecked(radios.nth(1)),
  ];
  await expect.poll(checkedStates).toEqual([true, false]);
  await expect(radios.nth(0)).toBeChecked();
  await expect(radios.nth(1)).not.toBeChecked();
  // Each radio is pressed twice in a row: the second press on a chosen radio must leave it chosen,
  // not clear it. With as const the pairs keep their tuple types, so pressed is 0 or 1 and not a
  // mix of number and array.
  for (const [pressed, after] of [
    [1, [false, true]],
    [1, [false, true]],
    [0, [true, false]],
    [0, [true, false]],
  ] as const) {
    await radios.nth(pressed).click();
    await expect.poll(checkedStates).toEqual(after);
    await expect(radios.nth(pressed)).toBeChecked();
  }
  const unchecked = exampleOf(page, 'Unchecked').getByRole('radio');
  await unchecked.click();
  // The alert shows that the press was handled; only then does the unchanged drawing on the next
  // line mean something.
  await expect.poll(() => alerts).toEqual(['pressed']);
  expect(await radioShownChecked(unchecked)).toBe(false);

  await openStory(page, 'Switch', 'Switch');
  const demo = exampleOf(page, 'Default switch toggle').getByRole('switch');
  await expect.poll(() => switchShownOn(demo)).toBe(false);
  await expect(demo).not.toBeChecked();
  await demo.click();
  await expect.poll(() => switchShownOn(demo)).toBe(true);
  await expect(demo).toBeChecked();
  await demo.click();
  await expect.poll(() => switchShownOn(demo)).toBe(false);
  const fixed = exampleOf(page, 'Disabled switch').getByRole('switch');
  await expect(fixed).toHaveCount(2);
  await expect(fixed.nth(0)).toBeDisabled();
  // force skips Playwright's wait for an enabled element, which would otherwise time the click
  // out. One switch is fixed off and the other on, so a flip in either direction would show.
  await fixed.nth(0).click({ force: true });
  await fixed.nth(1).click({ force: true });
  expect([await switchShownOn(fixed.nth(0)), await switchShownOn(fixed.nth(1))]).toEqual([false, true]);

  await openStory(page, 'FilterEquipmentItem', 'Style Presets');
  const box = exampleOf(page, 'Default checkbox toggle').getByRole('checkbox');
  await expect.poll(() => boxShownTicked(box)).toBe(false);
  await expect(box).not.toBeChecked();
  await box.click();
  await expect.poll(() => boxShownTicked(box)).toBe(true);
  await expect(box).toBeChecked();
  await box.click();
  await expect.poll(() => boxShownTicked(box)).toBe(false);
  const ticked = exampleOf(page, 'Checked').getByRole('checkbox');
  await ticked.click();
  // The second entry: the first is still there from the radio story, as opening another story does
  // not empty the list.
  await expect.poll(() => alerts).toEqual(['pressed', 'pressed']);
  expect(await boxShownTicked(ticked)).toBe(true);

  await openStory(page, 'FloorplanButton', 'Style Presets');
  const toggle = exampleOf(page, 'Default FloorplanButton toggle').getByRole('button');
  await expect(toggle).toHaveText('Floor plan');
  await toggle.click();
  await expect(toggle).toHaveText('List view');
  await toggle.click();
  await expect(toggle).toHaveText('Floor plan');
  // Two examples share the heading FloorplanButton and the index tells them apart. Unlike the
  // toggle above, each must keep its text after the press.
  for (const [nth, text] of [
    [0, 'Floor plan'],
    [1, 'List view'],
  ] as const) {
    const fixedButton = exampleOf(page, 'FloorplanButton', nth).getByRole('button');
    await fixedButton.click();
    await expect(fixedButton).toHaveText(text);
  }
  // The unchecked radio, the checked box and the two fixed buttons make four. The counter, the
  // switches and the toggles that hold their value have added nothing.
  await expect.poll(() => alerts).toEqual(['pressed', 'pressed', 'pressed', 'pressed']);
});

test('the spinner shows its sample time and the disabled one takes no change; four booking cards with valid times', async ({
  page,
  alerts,
}) => {
  await openStory(page, 'DateTimeSpinner', 'Default');
  const wheel = exampleOf(page, 'DateTimeSpinner').getByRole('combobox');
  // 2021-06-28T00:00:00Z on the UTC clock, in the en-US form.
  await expect(wheel.locator('option:checked')).toHaveText('12:00 AM');
  await expect(wheel).toBeEnabled();

  const still = exampleOf(page, 'Disabled DateTimeSpinner').getByRole('combobox');
  await expect(still).toBeDisabled();
  const before = await still.inputValue();
  // The cover over the disabled wheel takes the click.
  await still.click({ force: true });
  await expect(still).toHaveValue(before);
  // boundingBox gives null for an element that is not visible, so the select has to be drawn here.
  // Its centre is in window coordinates, the same that elementFromPoint takes.
  const box = (await still.boundingBox())!;
  const hit = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.tagName ?? '', {
    x: box.x + box.width / 2,
    y: box.y + box.height / 2,
  });
  expect(hit).not.toBe('SELECT');
  expect(alerts).toEqual([]);

  await openStory(page, 'BookingCard', 'Style Presets');
  const cards = page.getByTestId('booking-card');
  await expect(cards).toHaveCount(4);
  await expect(cards.nth(0)).toContainText('My desk booking');
  await expect(cards.nth(1)).toContainText('My room booking');
  const states = ['Not checked in', 'Not checked in', 'Checked in', 'Checked out'];
  for (const [index, state] of states.entries()) {
    const card = cards.nth(index);
    await expect(card.getByText(state, { exact: true })).toBeVisible();
    await expect(card).toContainText('Site 1');
    await expect(card).toContainText(index === 1 ? 'Area 1 - Alice Room 2' : 'Area 1 - Alice Desk 2');
    // innerText breaks lines between blocks. With each run of white space made one blank, a time
    // range spread over several elements can be matched as one string.
    const text = (await card.innerText()).replace(/\s+/g, ' ');
    expect(text).not.toMatch(/invalid/i);
    // 14:00 to 16:15 UTC on the device's Honolulu clock, and on the site's London clock.
    expect(text).toContain('Mon 28 Jun 4:00 AM - 6:15 AM');
    // In June London is one hour ahead of UTC, so 14:00 becomes 3:00 PM; Honolulu is ten hours
    // behind, which gives 4:00 AM on the same day.
    expect(text).toContain('Mon 28 Jun 3:00 PM - 5:15 PM (Local time)');
  }
});

test('the carousel comes to rest card by card', async ({ page }) => {
  await openStory(page, 'Carousel', 'Default');
  const card = page.getByTestId('carousel-card').first();
  // The strip: the nearest box around the cards that scrolls sideways.
  const restingAt = () =>
    card.evaluate((element) => {
      let strip = element.parentElement;
      // Climbs from the first card to the first ancestor whose content is wider than its box.
      // Without such an ancestor the result is null, which matches neither resting place.
      while (strip && strip.scrollWidth <= strip.clientWidth) strip = strip.parentElement;
      return strip ? Math.round(strip.scrollLeft) : null;
    });
  // Wheel events go to whatever lies under the mouse, so the pointer must be over the strip first.
  await card.hover();
  // Two thirds of the way to the second card (a pitch of 270): it moves on to it.
  await page.mouse.wheel(180, 0);
  // The poll also lets the strip settle before the next turn of the wheel, which has to start from
  // 270.
  await expect.poll(restingAt).toBe(270);
  // Two thirds on again: the third card.
  await page.mouse.wheel(180, 0);
  // 270 and 180 make 450, which is 90 short of the third card and 180 past the second, so the
  // strip rests at 540.
  await expect.poll(restingAt).toBe(540);
});
