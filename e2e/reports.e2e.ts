import { expect, test } from './fixtures';

test('probe', async ({ page, openSignedIn }) => {
  await openSignedIn();
  await page.getByTestId('header-menu').click();
  await page.getByTestId('drawer-entry-3').click();
  await expect(page.getByTestId('reports-page')).toBeVisible();
  await page.getByTestId('reports-date-from').click();
  await page.waitForTimeout(800);
  await page.evaluate(() => {
    const root = document.querySelector('[data-testid="reports-from-panel-wheels-day"]') as HTMLElement;
    const sc = [...root.querySelectorAll('div')].find((d) => ['auto', 'scroll'].includes(getComputedStyle(d).overflowY))!;
    (window as any).log = [];
    const t0 = performance.now();
    sc.addEventListener('scroll', () => (window as any).log.push(`${Math.round(performance.now() - t0)}:${sc.scrollTop}`));
    sc.addEventListener('scrollend', () => (window as any).log.push(`${Math.round(performance.now() - t0)}:end ${sc.scrollTop}`));
    (window as any).log.push('start ' + sc.scrollTop);
  });
  const day = page.getByTestId('reports-from-panel-wheels-day');
  const box = (await day.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, -141);
  await page.waitForTimeout(1500);
  console.log(await page.evaluate(() => (window as any).log.join(' ')));
  await page.screenshot({ path: '/tmp/x/q1.png' });
  await page.getByTestId('reports-from-panel-apply').click();
  await page.waitForTimeout(500);
  console.log(await page.getByTestId('reports-date-from').innerText());
  console.log(await page.evaluate(() => (window as any).log.join(' ')));
});
