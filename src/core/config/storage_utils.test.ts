// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { preferences } from './preference_store';
import { StorageUtils } from './storage_utils';

beforeEach(() => preferences.reload());

describe('saved car numbers', () => {
  // Stands before the tests that save a list, while the key is still unwritten.
  it('gives [] when nothing is saved', () => {
    expect(StorageUtils.getCarNumberBeanList()).toEqual([]);
  });

  it('reads back what was saved, in order', async () => {
    const list = [
      { carNumber: '浙A12345', isSelect: true, id: 1700000000001 },
      { carNumber: '浙A54321', isSelect: false, id: 1700000000000 },
    ];
    // The text is stored as given; the codec comes in only on reading.
    await StorageUtils.saveCarNumberBeanList(JSON.stringify(list));
    expect(StorageUtils.getCarNumberBeanList()).toEqual(list);
  });

  // Each text fails at a different step: the first does not parse, the second parses to an object
  // and not a list, and the third is a list whose row has a text id where a number belongs.
  it.each([['not json'], ['{"carNumber":"浙A1"}'], ['[{"id":"1"}]']])(
    'gives [] for the unreadable %j',
    async (stored) => {
      await StorageUtils.saveCarNumberBeanList(stored);
      expect(StorageUtils.getCarNumberBeanList()).toEqual([]);
    },
  );
});
