/** @jest-environment node */
import { addDialQuery } from '../dial_queries';

const dial = {
  action: [{ $: { 'android:name': 'android.intent.action.DIAL' } }],
  data: [{ $: { 'android:scheme': 'tel' } }],
};
const browse = {
  action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
  data: [{ $: { 'android:scheme': 'https' } }],
};

// Each row holds a label for the test name, a starting manifest and the queries expected
// afterwards.
test.each([
  ['no queries', { $: {} }, [{ intent: [dial] }]],
  [
    'the browser query only',
    { $: {}, queries: [{ intent: [browse] }] },
    [{ intent: [browse, dial] }],
  ],
  ['the dial query already', { $: {}, queries: [{ intent: [dial] }] }, [{ intent: [dial] }]],
])('a manifest with %s ends with one dial query', (_name, manifest, queries) => {
  // addDialQuery changes its argument and returns it, so the clone keeps the shared table rows
  // intact. Feeding the result back in shows that a second run adds nothing.
  const once = addDialQuery({ manifest: structuredClone(manifest) });
  const twice = addDialQuery(once);
  expect(twice.manifest.queries).toEqual(queries);
});
