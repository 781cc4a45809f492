/*
 * Saves and restores passengers through the storage module, checking the raw keys as well as the
 * loaders' answers, so that both the stored form and the owner rule are held.
 */
import { loadDomestic, loadIntl, saveHistory } from '@/booking/flight/passengerHistory';
import { storage } from '@/frame/services/storage';

const A = '13800000001';
const B = '13800000002';
const ZHANG = { name: '张三', idnum: '460002900101123' };

// The owner keys are cleared along with the lists, since an owner left by one test would let a
// later one restore a list it expects to be refused.
beforeEach(async () => {
  for (const key of [
    'historyManlist',
    'historyManlistOwner',
    'historyManlistGuoji',
    'historyManlistGuojiOwner',
  ] as const) {
    await storage.remove(key);
  }
});

test('the list keeps its key and form, and is restored for the account that saved it only', async () => {
  await saveHistory(true, A, [ZHANG]);
  expect(await storage.load('historyManlist')).toEqual({ man_list: [ZHANG] });
  expect(await loadDomestic(A)).toEqual([ZHANG]);
  expect(await loadDomestic(B)).toBeNull();
  expect(await loadDomestic('')).toBeNull();
  // The other account's next save takes the list over.
  await saveHistory(true, B, []);
  expect(await loadDomestic(A)).toBeNull();
  // An empty list saved by its owner comes back as [], which is distinct from the null given to
  // other accounts.
  expect(await loadDomestic(B)).toEqual([]);
});

test('a list stored with no owner (an older version of the app) is restored for nobody', async () => {
  await storage.save('historyManlist', { man_list: [ZHANG] });
  expect(await loadDomestic(A)).toBeNull();
});

test('the two kinds have their own owners; unreadable entries are left out', async () => {
  await saveHistory(true, A, [ZHANG]);
  // Written directly to storage to plant a broken entry: 'x' is dropped, while the record holding
  // only `psptId` survives.
  await storage.save('historyManlistGuoji', { man_list_guoji: [{ psptId: 'E1' }, 'x'] });
  await storage.save('historyManlistGuojiOwner', B);
  expect(await loadIntl(A)).toBeNull();
  expect((await loadIntl(B))?.map((p) => p.psptId)).toEqual(['E1']);
  expect(await loadDomestic(A)).toEqual([ZHANG]);
});
