import type { Page } from 'playwright-core';

/**
 * Serves the app with the categories tab item's layout switched in the
 * built-in layout document, as a store configured that way would be.
 */
export async function withCategoryLayout(page: Page, layout: string): Promise<void> {
  await page.unroute('**/assets/*.js');
  await page.route('**/assets/*.js', async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    const from = 'layout:`category`,categoryLayout:`card`';
    await route.fulfill({ response, body: body.includes(from) ? body.replace(from, `layout:\`category\`,categoryLayout:\`${layout}\``) : body });
  });
}
