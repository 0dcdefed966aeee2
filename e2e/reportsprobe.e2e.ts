/*
 * Opens the report screen from the drawer, optionally works the from-date panel, presses the
 * report button, scrolls the list and logs how many rows it then holds. The STEP environment
 * variable picks the variant: "apply" confirms the panel untouched, "wheel" turns its day wheel
 * first, and anything else goes straight to the report. The final row count is printed, not
 * asserted.
 */
import { expect, test } from './fixtures';

test('probe refresh', async ({ page, openSignedIn }) => {
  await openSignedIn();
  await page.getByTestId('header-menu').click();
  await page.getByTestId('drawer-entry-3').click();
  await expect(page.getByTestId('report-item-id').first()).toBeVisible();
  await page.waitForTimeout(500);
  if (process.env.STEP === 'apply') {
    await page.getByTestId('reports-date-from').click();
    await page.waitForTimeout(800);
    await page.getByTestId('reports-from-panel-apply').click();
    await page.waitForTimeout(800);
  }
  if (process.env.STEP === 'wheel') {
    await page.getByTestId('reports-date-from').click();
    await page.waitForTimeout(800);
    const d = (await page.getByTestId('reports-from-panel-wheels-day').boundingBox())!;
    await page.mouse.move(d.x + d.width / 2, d.y + d.height / 2);
    await page.mouse.wheel(0, -94);
    await page.waitForTimeout(800);
    await page.getByTestId('reports-from-panel-apply').click();
    await page.waitForTimeout(800);
  }
  await page.getByTestId('reports-report').click();
  await page.waitForTimeout(1500);
  const list = page.getByTestId('reports-list');
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Each round nudges up before the long scroll down, then pauses so that newly loaded rows can be
  // laid out.
  for (let i = 0; i < 4; i++) { await page.mouse.wheel(0, -200); await page.waitForTimeout(100); await page.mouse.wheel(0, 3000); await page.waitForTimeout(500); }
  console.log('rows', (await page.getByTestId('report-item-id').allTextContents()).length);
});
