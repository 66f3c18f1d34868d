import type { Page } from 'playwright-core';

/**
 * A chunk's request that ended before its answer was served: the page went on
 * (a reload, another layout, its close) while the chunk was on its way, as the
 * code loaded after the shell's bar may well be.
 */
const requestGone = (error: unknown) => error instanceof Error && /disposed|has been closed|already handled/i.test(error.message);

/**
 * Serves the app with the categories tab item's layout switched in the
 * built-in layout document, as a store configured that way would be.
 */
export async function withCategoryLayout(page: Page, layout: string): Promise<void> {
  await page.unroute('**/assets/*.js');
  await page.route('**/assets/*.js', async (route) => {
    try {
      const response = await route.fetch();
      const body = await response.text();
      const from = 'layout:`category`,categoryLayout:`card`';
      await route.fulfill({ response, body: body.includes(from) ? body.replace(from, `layout:\`category\`,categoryLayout:\`${layout}\``) : body });
    } catch (error) {
      if (!requestGone(error)) throw error;
    }
  });
}
