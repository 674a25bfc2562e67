/*
 * Takes one survey from its first view to its vertical slider and checks what the keys do on the
 * way. Mouse clicks answer the questions that are not under test, while Escape, Tab, Space and the
 * arrows are pressed where their effect matters. The focused helper reads the element in focus
 * after a key press, and said does the same for the slider's value and its drawn position. The
 * views come in a fixed order, so each part needs the one before it.
 */
import type { Page } from 'playwright-core';
import { baseUrl, signedInSessionPerTest } from './browser';

const CHOICES_SURVEY = '650000000000000000000c01';
const LEAVE = 'Are you sure you want to leave this activity?';

// The focused element: its role and its name, as a screen reader reads them, and whether it is hidden from one.
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    // The body has the focus when nothing else does, and is reported as no role and no name.
    if (!element || element === document.body) return { role: '', name: '', isHidden: false };
    return {
      role: element.getAttribute('role') ?? '',
      // Icon glyphs are characters of the icon font's private range.
      name: element.getAttribute('aria-label') ?? element.textContent?.replace(/[\uE000-\uF8FF]/g, '').trim() ?? '',
      isHidden: Boolean(element.closest('[aria-hidden="true"]')),
    };
  });

describe('an activity from the keyboard', () => {
  const demo = signedInSessionPerTest();

  test('Escape answers No to leaving, Tab stops only on the checkbox options, ArrowUp raises the vertical slider', async () => {
    const { page } = demo.session;
    await page.goto(`${baseUrl()}/app/activity?activityId=${CHOICES_SURVEY}`);
    await page.getByText('How was your morning?').waitFor();

    const close = page.getByLabel('Close. Button', { exact: true });
    await close.focus();
    await page.keyboard.press('Enter');
    await page.getByText(LEAVE).waitFor();
    await page.keyboard.press('Escape');
    await page.getByText(LEAVE).waitFor({ state: 'detached' });
    // The focus is read once, without polling, so it must be back on the close control by the time
    // the question is gone.
    expect(await focused(page)).toMatchObject({ role: 'button', name: 'Close. Button' });
    expect(page.url()).toContain('/activity');

    await page.getByLabel('Calm. Button', { exact: true }).click();
    await page.getByLabel('Continue. Button', { exact: true }).click();
    await page.getByLabel('Cloudy. Button', { exact: true }).click();
    await page.getByLabel('Indoors. Button', { exact: true }).click();
    await page.getByLabel('Continue. Button', { exact: true }).click();

    await page.getByText('How did you travel?').waitFor();
    // The first option is focused directly; the three Tabs after it should meet the two other
    // options and then the slider. An extra stop inside an option would shift the list and fail
    // the comparison.
    await page.getByLabel('Walking', { exact: true }).focus();
    const stops = [await focused(page)];
    for (let count = 0; count < 3; count += 1) {
      await page.keyboard.press('Tab');
      stops.push(await focused(page));
    }
    // Past the last option the next stop is the slider of the question below.
    expect(stops).toEqual([
      { role: 'checkbox', name: 'Walking', isHidden: false },
      { role: 'checkbox', name: 'Cycling', isHidden: false },
      { role: 'checkbox', name: 'Bus', isHidden: false },
      expect.objectContaining({ role: 'slider', isHidden: false }),
    ]);
    // One step back from the slider is the last option, Bus, which Space then ticks.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Space');
    expect(await page.getByLabel('Bus', { exact: true }).getAttribute('aria-checked')).toBe('true');
    await page.getByLabel('Continue. Button', { exact: true }).click();

    await page.getByText('How tired are you now?').waitFor();
    const slider = page.getByRole('slider');
    await slider.focus();
    // What a screen reader says, and how far down the thumb is drawn.
    const said = () =>
      slider.evaluate((element) => {
        // The thumb is recognised by its shape, the first box with rounded corners that is as wide
        // as it is high. If none matches, top is undefined.
        const thumb = [...element.querySelectorAll('div')].find((box) => getComputedStyle(box).borderRadius !== '0px' && box.offsetWidth === box.offsetHeight);
        return { now: element.getAttribute('aria-valuenow'), text: element.getAttribute('aria-valuetext'), top: thumb?.offsetTop };
      });
    // The first option stands at the top: the highest value, where Up goes no further.
    const atTop = await said();
    expect(atTop).toMatchObject({ now: '2', text: 'Not at all' });
    await page.keyboard.press('ArrowUp');
    // The whole reading is compared, so neither the value nor the thumb may have moved.
    expect(await said()).toEqual(atTop);
    // Two steps down lead from 2 through 1 to 0, the lowest value.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    const atBottom = await said();
    expect(atBottom).toMatchObject({ now: '0', text: 'Very' });
    await page.keyboard.press('ArrowUp');
    const raised = await said();
    expect(raised).toMatchObject({ now: '1', text: 'A little' });
    // offsetTop grows downwards, so a raised thumb has a smaller number than at the bottom, yet a
    // larger one than at the top.
    expect(raised.top).toBeLessThan(atBottom.top!);
    expect(raised.top).toBeGreaterThan(atTop.top!);
  });
});
