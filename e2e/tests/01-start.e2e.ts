import { test } from '../harness';

test('the app loads and renders', async ({ page, screenshot }) => {
  await page.goto('/');
  await page.getByText('velnora', { exact: true }).waitFor({ state: 'visible' });
  await screenshot('start');
});
