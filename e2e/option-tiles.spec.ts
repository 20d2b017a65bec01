import { expect, test } from '@playwright/test';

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
    const name = button.querySelector('.option-card__placeholder')?.firstChild;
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
