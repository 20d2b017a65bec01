// Run with: npx tsx --test sandbox/test/improved.ts
// The brand variant with the improved customizer and its pizza-and-wings menu.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { startSandbox, type RunningSandbox } from '../sandbox.js';

let sandbox: RunningSandbox;

before(async () => {
  sandbox = await startSandbox({ port: 0 });
});

after(async () => {
  await sandbox.close();
});

// Clears the ordering simulator before each test, so no basket is carried over from the test
// before.
beforeEach(async () => {
  await fetch(`${sandbox.apiUrl}/__sandbox/olo/reset`, { method: 'POST' });
});

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

async function olo(project: string, method: string, path: string, body?: unknown) {
  // The project is part of the path, so the same restaurant or product can be asked for under two
  // brands and the answers compared.
  const res = await fetch(`${sandbox.apiUrl}/${project}/custom/forkwell/vendor/olo${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The status is handed back unchecked because some callers expect a 400 and read the message in
  // its body.
  return { status: res.status, body: (await res.json()) as Json };
}

/**
 * Content records come from a different path than the menu data. A failed read stops the test
 * here, before a caller searches the list.
 */
async function items(project: string, collection: string): Promise<Json[]> {
  const res = await fetch(`${sandbox.apiUrl}/${project}/items/${collection}`);
  assert.equal(res.status, 200);
  return ((await res.json()) as { data: Json[] }).data;
}

describe('improved brand variant', () => {
  test('improved.localhost has its own project with the improved layout', async () => {
    const res = await fetch(
      `${sandbox.apiUrl}/forkwell/custom/forkwell/get-project-key?domain=improved.localhost`,
    );
    assert.deepEqual(await res.json(), { data: { project_key: 'demo-improved' } });
    const [settings] = await items('demo-improved', 'main_settings');
    assert.equal(settings?.['customization_layout'], 'improved');
    assert.equal(settings?.['menu_layout'], 'improved');
    // The demo brand must say classic explicitly, which also shows that the variant's settings do
    // not leak into it.
    const [demoSettings] = await items('demo', 'main_settings');
    assert.equal(demoSettings?.['customization_layout'], 'classic');
    assert.equal(demoSettings?.['menu_layout'], 'classic');
  });

  test('the pizza and wings open as modals and their amount groups are button groups', async () => {
    const products = await items('demo-improved', 'products');
    for (const name of ['Hearth Pizza', 'Fire Wings']) {
      // The name is passed as the assertion message, so a failure tells which of the two products
      // is wrong.
      assert.equal(products.find((p) => p['name'] === name)?.['show_as_modal'], true, name);
    }
    // The ids of all button groups are collected and then checked for containment, so further
    // button groups may be added without breaking the test. The ids are compared as text.
    const buttonGroups = (await items('demo-improved', 'modifier_groups'))
      .filter((g) => g['group_type'] === 'button-group')
      .map((g) => g['chain_group_id']);
    for (const chain of ['5202', '5204', '5205', '5206', '5207']) {
      assert.ok(buttonGroups.includes(chain), chain);
    }
  });

  test('only the variant lists the pizza-and-wings category', async () => {
    // Both brands are asked for the same restaurant, so a difference in the categories can only
    // come from the project.
    const names = async (project: string) =>
      ((await olo(project, 'GET', '/restaurants/1001/menu')).body['categories'] as Json[]).map(
        (c) => c['name'],
      );
    assert.ok((await names('demo-improved')).includes('Pizza & Wings'));
    assert.ok(!(await names('demo')).includes('Pizza & Wings'));
  });
});

describe('pizza and wings in the Olo simulator', () => {
  test('a topping opens its placement and amount; the dips carry total limits', async () => {
    const pizza = (await olo('demo-improved', 'GET', '/products/2009/modifiers')).body;
    const toppings = (pizza['optiongroups'] as Json[]).find(
      (g) => g['description'] === 'Pizza Toppings',
    );
    const pepperoni = (toppings?.['options'] as Json[]).find((o) => o['name'] === 'Pepperoni');
    // The children flag announces the nested groups that are read from modifiers just below.
    assert.equal(pepperoni?.['children'], true);
    // Names are compared as an ordered structure, so a reordered, missing or extra group or option
    // fails the test, not only a renamed one.
    assert.deepEqual(
      (pepperoni?.['modifiers'] as Json[]).map((g) => [
        g['description'],
        (g['options'] as Json[]).map((o) => o['name']),
      ]),
      [
        [
          'Pepperoni Placement',
          ['Pepperoni - Whole Pie', 'Pepperoni - Left Half', 'Pepperoni - Right Half'],
        ],
        ['Pepperoni Amount', ['Light Pepperoni', 'Regular Pepperoni', 'Extra Pepperoni']],
      ],
    );
    const wings = (await olo('demo-improved', 'GET', '/products/2010/modifiers')).body;
    const dips = (wings['optiongroups'] as Json[]).find((g) => g['description'] === 'Dips');
    // These limits are text in the answer. They bound the total quantity chosen across the group,
    // here one to four dips, not the number of different options.
    assert.deepEqual([dips?.['minaggregatequantity'], dips?.['maxaggregatequantity']], ['1', '4']);
    const sauces = (wings['optiongroups'] as Json[]).find((g) => g['description'] === 'Wing Sauce');
    const buffalo = (sauces?.['options'] as Json[]).find((o) => o['name'] === 'Buffalo');
    assert.equal((buffalo?.['modifiers'] as Json[])[0]?.['options'].length, 5);
  });

  test('the wings carry six kitchen notes and their content record names the slider group', async () => {
    const wings = (await olo('demo-improved', 'GET', '/products/2010/modifiers')).body;
    const notes = (wings['optiongroups'] as Json[]).find(
      (g) => g['description'] === 'Instruction - Wings',
    );
    // Six notes are offered, but maxselects allows three of them at once, again written as text.
    assert.equal((notes?.['options'] as Json[]).length, 6);
    assert.equal(notes?.['maxselects'], '3');
    const record = (await items('demo-improved', 'products')).find(
      (p) => p['name'] === 'Fire Wings',
    );
    // The same group id is text in slider_sections and a number in sort_modifier_groups, so code
    // that matches the two has to convert one of them.
    assert.deepEqual(record?.['slider_sections'], ['713']);
    // The order matters here: group 713 has to come before 711.
    assert.deepEqual(
      (record?.['sort_modifier_groups'] as Json[]).map((entry) => entry['modGroupId']),
      [713, 711],
    );
    const basket = await olo('demo-improved', 'POST', '/baskets/create', { vendorid: 1001 });
    // Options are sent as one comma-separated list of ids, with nested choices placed beside their
    // parents.
    const res = await olo('demo-improved', 'POST', `/baskets/${basket.body['id']}/products`, {
      productid: 2010,
      quantity: 1,
      options: '7111,7161,7164,7192,7194,7196',
    });
    // The body is passed as the message, so a refusal shows its reason in the test output.
    assert.equal(res.status, 200, JSON.stringify(res.body));
    // 11.99 with Ghost Pepper 1.00 and the veggie side 0.50.
    assert.equal(res.body['products'][0]['totalcost'], 13.49);
  });

  // The type of the third entry picks the outcome: a number is the total cost of an accepted
  // product, a pattern must match the message of a 400. The second case drops the topping 7031
  // together with its amount 7037; the third drops only 7037.
  const cases: [string, string, number | RegExp][] = [
    ['extra pepperoni on the left half', '7011,7031,7033,7037', 16.49],
    ['a side without its topping', '7011,7033', /needs Pepperoni/],
    ['a topping without its amount', '7011,7031,7033', /Pepperoni Amount/],
  ];
  for (const [name, options, expected] of cases) {
    test(name, async () => {
      // A new basket for each case means that products[0] is the product added just below.
      const basket = await olo('demo-improved', 'POST', '/baskets/create', { vendorid: 1001 });
      const res = await olo('demo-improved', 'POST', `/baskets/${basket.body['id']}/products`, {
        productid: 2009,
        quantity: 1,
        options,
      });
      // The typeof check also narrows the union, so the other branch can use expected as a
      // pattern.
      if (typeof expected === 'number') {
        assert.equal(res.status, 200, JSON.stringify(res.body));
        assert.equal(res.body['products'][0]['totalcost'], expected);
      } else {
        assert.equal(res.status, 400);
        assert.match(res.body['message'], expected);
      }
    });
  }
});
