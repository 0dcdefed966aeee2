/**
 * The drawer's device settings stand apart from its entries: a line, a gap and a title between
 * the logout and the first setting, so a tap meant for one never lands on the other.
 */
import type { Language } from './appTexts';
import { expect, openDrawer, test } from './fixtures';

const SETTINGS = ['drawer-print-on-accept', 'drawer-language-entry'];
const VIEWPORTS = [
  { width: 1280, height: 800 },
  { width: 844, height: 390 },
  { width: 640, height: 360 },
];

for (const language of ['en', 'ru'] as const satisfies readonly Language[]) {
  test.describe(`the drawer in ${language}`, () => {
    test.use({ appLanguage: language });

    for (const viewport of VIEWPORTS) {
      test(`at ${viewport.width}×${viewport.height} sets its settings apart from the entries and the logout`, async ({
        page,
        openSignedIn,
        appText,
      }) => {
        await page.setViewportSize(viewport);
        await openSignedIn({ isOnline: true });
        await openDrawer(page);
        const drawer = page.locator('[data-testid="drawer-widget"]:visible').last();
        const box = async (testId: string) => {
          const found = await drawer.getByTestId(testId).boundingBox();
          if (found === null) throw new Error(`${testId} is not drawn`);
          return found;
        };

        const logout = await box('drawer-entry-4');
        const divider = await box('drawer-settings-divider');
        const firstSetting = await box(SETTINGS[0]);
        expect(divider.y).toBeGreaterThanOrEqual(logout.y + logout.height);
        expect(firstSetting.y - (divider.y + divider.height)).toBeGreaterThanOrEqual(16);
        // The row under the logout is the settings' title, not a setting.
        const title = await drawer
          .getByTestId('drawer-settings')
          .getByText(appText('drawer.settings'), { exact: true })
          .boundingBox();
        expect(title!.y).toBeGreaterThanOrEqual(divider.y + divider.height);
        expect(title!.y + title!.height).toBeLessThanOrEqual(firstSetting.y);

        // No tap room of the logout reaches into a setting's; a row tall enough is its own.
        const room = async (testId: string) =>
          (await drawer.getByTestId(`${testId}-area`).count()) > 0
            ? box(`${testId}-area`)
            : box(testId);
        const logoutRoom = await room('drawer-entry-4');
        for (const setting of SETTINGS) {
          const settingRoom = await room(setting);
          expect(settingRoom.y, `${setting} lies below the logout`).toBeGreaterThanOrEqual(
            logoutRoom.y + logoutRoom.height,
          );
        }

        // Every setting is inside the settings group, every entry outside it.
        const group = drawer.getByTestId('drawer-settings');
        for (const setting of SETTINGS) await expect(group.getByTestId(setting)).toHaveCount(1);
        await expect(group.locator('[data-testid^="drawer-entry-"]')).toHaveCount(0);
      });
    }
  });
}
