// Run with: npx tsx --test sandbox/test/home-variants.ts
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { startSandbox, type RunningSandbox } from '../sandbox.js';

let sandbox: RunningSandbox;

before(async () => {
  sandbox = await startSandbox({ port: 0 });
});

after(async () => {
  await sandbox.close();
});

/**
 * Returns the whole list, even for collections where the tests use just the first record. The
 * status is asserted here, so callers need not check it.
 */
async function read(project: string, collection: string): Promise<Record<string, unknown>[]> {
  const res = await fetch(`${sandbox.apiUrl}/${project}/items/${collection}`);
  assert.equal(res.status, 200);
  return ((await res.json()) as { data: Record<string, unknown>[] }).data;
}

describe('home page brand variants', () => {
  test('each host name has its own project', async () => {
    for (const [domain, key] of [
      ['homepage.localhost', 'demo-homepage'],
      ['autoroute.localhost', 'demo-autoroute'],
    ]) {
      const res = await fetch(
        `${sandbox.apiUrl}/forkwell/custom/forkwell/get-project-key?domain=${domain}`,
      );
      assert.deepEqual(await res.json(), { data: { project_key: key } });
    }
  });

  test('the home page brand has a home page, a draft and the pop-up on', async () => {
    const pages = await read('demo-homepage', 'custom_pages');
    // Slugs are matched exactly as stored: the home page's has a leading slash, the other two have
    // none.
    const bySlug = new Map(pages.map((page) => [page['slug'], page]));
    assert.equal(bySlug.get('/home')?.['status'], 'published');
    // A missing page turns into the text "undefined", which fails the match instead of throwing.
    assert.match(String(bySlug.get('/home')?.['content']), /<builder-block-menu>/);
    assert.equal(bySlug.get('seasonal')?.['status'], 'draft');
    assert.equal(bySlug.get('about')?.['status'], 'published');
    // The pop-up flag is read from the first record; an empty list would give undefined and fail
    // the strict comparison with true.
    const [promotion] = await read('demo-homepage', 'promotional_content');
    assert.equal(promotion?.['popup_active'], true);
    // Everything else is the demo brand's.
    assert.deepEqual(await read('demo-homepage', 'brochure'), await read('demo', 'brochure'));
  });

  test('the auto-routing brand routes visitors to the locations; the demo brand does not', async () => {
    const [routing] = await read('demo-autoroute', 'main_settings');
    // The demo brand is read as well because its flag must be an explicit false. A missing field
    // would be undefined and fail the strict comparison.
    const [demo] = await read('demo', 'main_settings');
    assert.equal(routing?.['automatically_route_to_locations_page'], true);
    assert.equal(demo?.['automatically_route_to_locations_page'], false);
  });
});
