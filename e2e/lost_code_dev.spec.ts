import { expect, test } from './fixtures';
import { expectShown } from './on_screen';

// The dev server serves each module as a file of its own, behind a module script of its own.
test.use({ appServer: 'dev' });

test('on the dev server, a module of the start lost once is asked for again and the first view comes', async ({
  page,
}) => {
  let lost = 0;
  await page.route(/\/src\/app_di\.ts/, (route) => (lost++ < 1 ? route.abort('failed') : route.fallback()));
  await page.goto('/');
  await expectShown(
    page.locator('[data-route="#initial_route#_"]').getByRole('button', { name: 'Пропустить' }),
  );
  expect(lost).toBeGreaterThan(1);
});
