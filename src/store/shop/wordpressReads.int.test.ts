/*
 * Runs the shop client's blog and page reads over HTTP against a local shop server, checking both
 * the answers and the requests that server recorded. One shop and one merchant server serve the
 * whole run, while each test makes its own client. The request log is shared and keeps growing, so
 * a test looks up the latest matching request right after the read it is about.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, inject, it } from 'vitest';

import { Configurations } from '@/store/core/config/Configurations';
import { Config } from '@/store/core/Config';
import { ListBlogRepository } from '@/store/account/ListBlogRepository';
import { ListBlogModel } from '@/store/account/ListBlogModel';
import { Services } from '@/store/core/Services';

import { postSeeds } from '../../../backends/shop/catalogue';
import { startShop, type RunningShop } from '../../../backends/shop/server';
import { merchantFor, type RunningMerchant } from '../../../test/merchantFor';
import { WooCommerce } from './WooCommerce';

const env = inject('backends');
let shop: RunningShop;
let merchant: RunningMerchant;

/**
 * Called inside the tests, not at load time, because both addresses exist only once the servers
 * have started.
 */
function client(blog?: string): WooCommerce {
  const woo = new WooCommerce();
  woo.appConfig({ type: 'woo', url: shop.url, blog, merchant: merchant.url });
  return woo;
}

/**
 * Searches a reversed copy, leaving the log itself in order, and gives the newest request whose
 * path ends in the suffix, or null when there was none.
 */
const lastQuery = (suffix: string) => {
  const hit = [...shop.received].reverse().find((r) => r.path.endsWith(suffix));
  return hit ? { path: hit.path, pairs: Object.fromEntries(hit.pairs), status: hit.status } : null;
};

// The merchant is made for a running shop, so the shop has to be up first; they stop in the
// opposite order.
beforeAll(async () => {
  shop = await startShop({ adminKey: 'wp-test-admin', firebaseUrl: env.FIREBASE_URL, firebaseAdminKey: env.FIREBASE_ADMIN_KEY, firebaseTokenKey: env.FIREBASE_TOKEN_KEY });
  merchant = await merchantFor(shop);
});

afterAll(async () => {
  await merchant.stop();
  await shop.stop();
});

// Configuration is shared between clients, so each test starts from the same values whatever the
// one before it set.
beforeEach(() => {
  new Configurations().setConfigurationValues({ advanceConfig: { isMultiLanguages: true, hideOutOfStock: false, DefaultLanguage: 'en' } });
  Config.getInstance().setConfig({ type: 'woo', url: shop.url });
});

describe('the WordPress reads against the local shop', () => {
  it('pages through the blog posts with their embedded media, and answers an empty page past the last one', async () => {
    const woo = client();
    const first = await woo.getBlogs(1);
    expect(first.data).toHaveLength(10);
    const post = first.data![0]!;
    expect(post.title).toBe('Le nouveau maillot – disponible');
    expect(post.subTitle).toBe('<p>Résumé 1 & plus</p>');
    expect(post.author).toBe('Rédaction du club');
    expect(post.date).toBe('14 février 2026');
    expect(post.imageFeature).toMatch(/\/shop\/drawings\/post-1000\.svg$/);
    expect(lastQuery('/wp/v2/posts')?.pairs).toMatchObject({ _embed: '', page: '1' });
    // Pages hold ten posts, so this needs 11 to 20 seeds: the second page takes the rest and the
    // third lies past the end, where the shop's 400 becomes null data instead of a thrown error.
    expect((await woo.getBlogs(2)).data).toHaveLength(postSeeds.length - 10);
    const past = await woo.getBlogs(3);
    expect(past.data).toBeNull();
    expect(lastQuery('/wp/v2/posts')?.status).toBe(400);
  });

  it('loads a blog section and a page from the blog address, the list from the shop address', async () => {
    const woo = client(`${shop.url}/`.replace(/\/$/, ''));
    const section = await woo.fetchBlogLayout({ category: 2, limit: 3 }, 'en');
    expect(section.map((p) => p.id)).toEqual([1000, 1003, 1006]);
    // Compares the names as an ordered list, so an added, dropped or moved parameter fails here;
    // the limit of 3 travels as per_page.
    expect(Object.keys(lastQuery('/wp/v2/posts')!.pairs)).toEqual(['_embed', 'lang', 'categories', 'per_page']);
    const page = await woo.getPageById(25569);
    expect(page.title).toBe('Politique de confidentialité');
    // Joined into an address, this id would lead to the posts route; it is refused with a
    // RangeError instead.
    await expect(woo.getPageById('25569/../posts')).rejects.toThrow(RangeError);
  });

  it('feeds the blog list model page after page until the shop has no more', async () => {
    const services = new Services();
    services.serviceApi = client();
    const repository = new ListBlogRepository(services);
    repository.initCursor();
    const model = new ListBlogModel(repository);
    await model.getBlogs();
    await model.getBlogs();
    expect(model.data).toHaveLength(postSeeds.length);
    // Two calls have already loaded every post; a third must add nothing, neither repeats nor an
    // error, and leave the repository with no next page.
    await model.getBlogs();
    expect(model.data).toHaveLength(postSeeds.length);
    expect(repository.hasNext).toBe(false);
  }, 10_000);
});
