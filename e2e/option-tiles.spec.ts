import { expect, test } from '@playwright/test';
import { SANDBOX_API } from './support/olo-basket';

/* A chosen option tile without a picture: the check mark stands clear of the option's name. */

test('the check mark of a chosen tile without a picture leaves its name readable', async ({
  page,
}) => {
  await page.goto('/menu/short-north/burgers/larkfen-burger');
  // Medium is the burger's default cook temperature, so its tile starts chosen.
  const tile = page.getByRole('button', { name: 'Medium', exact: true, pressed: true });
  await expect(tile).toBeVisible({ timeout: 20_000 });
  const overlap = await tile.evaluate((button) => {
    const check = button.querySelector('.option-card__check');
    const name = button.querySelector('.option-card__placeholder-name');
    if (!check || !name) {
      return 'no check mark or no placeholder name';
    }
    const range = document.createRange();
    range.selectNodeContents(name);
    const text = range.getBoundingClientRect();
    const mark = check.getBoundingClientRect();
    const apart =
      mark.bottom <= text.top ||
      text.bottom <= mark.top ||
      mark.right <= text.left ||
      text.right <= mark.left;
    return apart
      ? null
      : `the mark ${JSON.stringify(mark)} covers the name ${JSON.stringify(text)}`;
  });
  expect(overlap).toBeNull();
});

test('a chosen tile without a picture shows its name at full strength', async ({ page }) => {
  await page.goto('/menu/short-north/burgers/larkfen-burger');
  const tile = page.getByRole('button', { name: 'Medium', exact: true, pressed: true });
  await expect(tile).toBeVisible({ timeout: 20_000 });
  // What the eye gets of each copy of the name: its opacity times that of every box around it.
  const strengths = await tile.evaluate((button) => {
    const found: number[] = [];
    const walker = document.createTreeWalker(button, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.textContent?.trim() !== 'Medium') {
        continue;
      }
      let opacity = 1;
      for (let box = node.parentElement; box && box !== button.parentElement;) {
        opacity *= Number(getComputedStyle(box).opacity);
        box = box.parentElement;
      }
      found.push(opacity);
    }
    return found;
  });
  expect(strengths).not.toHaveLength(0);
  expect(strengths).toEqual(strengths.map(() => 1));
});

test('an optional group reads "Optional" until something is picked in it', async ({ page }) => {
  await page.goto('/menu/short-north/burgers/larkfen-burger');
  // The burger comes with red onion: shown ticked, it is no pick of the guest's.
  await expect(page.getByRole('button', { name: 'Red Onion', pressed: true })).toBeVisible({
    timeout: 20_000,
  });
  const toppings = page.locator('header', {
    has: page.getByRole('heading', { name: 'Add Toppings' }),
  });
  await expect(toppings).toContainText('Optional');
  await expect(toppings).not.toContainText('Complete');

  await page.getByRole('button', { name: /^Cheddar/ }).click();
  await expect(toppings).toContainText('Complete');
});

const SALAD = 'Garden Side Salad';

// The salad has no picture of its own; the brand's default picture stands in for it.
const PICTURELESS: { where: string; path: string; phoneOnly?: boolean }[] = [
  { where: 'its card', path: '/menu/short-north/sides-drinks' },
  // The desktop page has shown the default picture all along.
  { where: 'its page', path: '/menu/short-north/sides-drinks/garden-side-salad', phoneOnly: true },
];

for (const { where, path, phoneOnly } of PICTURELESS) {
  test(`a product without a picture shows the brand's default picture on ${where}`, async ({
    page,
  }, testInfo) => {
    test.skip(!!phoneOnly && testInfo.project.name !== 'mobile', 'a phone layout');
    await page.goto(path);
    const picture = page.getByRole('img', { name: SALAD, exact: true }).first();
    await expect(picture).toBeVisible({ timeout: 20_000 });
    // The brand's content holds its pictures; the app's own grey placeholder is no picture.
    await expect(picture).toHaveAttribute('src', new RegExp(`^${SANDBOX_API}/assets/`));
    await picture.scrollIntoViewIfNeeded();
    await expect
      .poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth))
      .toBeGreaterThan(0);
  });
}
