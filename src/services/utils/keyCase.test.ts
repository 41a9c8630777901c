/*
 * Pins the key renaming in both directions, first on single keys and then on whole nested values.
 * `parseCamel` and `parseToUnderscore` share one walk, so its depth and cycle limits are tested
 * through both. The walk renames in place, which is why some tests look at the input object itself
 * after the call.
 */
import { MalformedAnswerError } from '@/services/api/ApiError';

import { parseCamel, parseToUnderscore, toCamelCase, toSnakeCase } from './keyCase';

describe('toCamelCase', () => {
  // An underscore is itself a word character, so in "a__b" the pair collapses to one "_" and the
  // "b" stays as it is. A trailing "_" has nothing after it to raise and remains. Only the exact
  // prefix "CloudFront-" keeps its capital.
  it.each([
    ['img_url', 'imgUrl'],
    ['last_read_message', 'lastReadMessage'],
    ['_id', 'Id'],
    ['a__b', 'a_b'],
    ['a__B', 'a_B'],
    ['page_2', 'page2'],
    ['trailing_', 'trailing_'],
    ['UserName', 'userName'],
    ['ABC', 'aBC'],
    ['CloudFront-Key-Pair-Id', 'CloudFront-Key-Pair-Id'],
    ['Cloudfront-Key-Pair-Id', 'cloudfront-Key-Pair-Id'],
  ])('%s → %s', (key, expected) => {
    expect(toCamelCase(key)).toBe(expected);
  });
});

describe('toSnakeCase', () => {
  // A "_" goes only between a letter and a capital: "roomID" splits twice, while the digit in
  // "page2Id" and the existing "_" in "a_Bc" add none.
  it.each([
    ['roomId', 'room_id'],
    ['lastReadMessage', 'last_read_message'],
    ['room_id', 'room_id'],
    ['roomID', 'room_i_d'],
    ['Room', 'room'],
    ['page2Id', 'page2id'],
    ['a_Bc', 'a_bc'],
  ])('%s → %s', (key, expected) => {
    expect(toSnakeCase(key)).toBe(expected);
  });
});

describe('parseCamel', () => {
  it('converts nested records and lists in place and never touches values', () => {
    const record = { user_id: 'room_id', last_msg: { msg_date: 1, tags_list: [{ tag_name: 'a_b' }] } };
    const result = parseCamel(record);
    expect(result).toBe(record);
    expect(result).toEqual({ userId: 'room_id', lastMsg: { msgDate: 1, tagsList: [{ tagName: 'a_b' }] } });
  });

  it('keeps the value that stood under the snake-case key when both forms are present', () => {
    expect(parseCamel({ user_id: 'snake', userId: 'camel' })).toEqual({ userId: 'snake' });
    // Key order must not matter: the renamed snake-case key overwrites a camel-case one that was
    // visited earlier, and is already in place when that one comes later.
    expect(parseCamel({ userId: 'camel', user_id: 'snake' })).toEqual({ userId: 'snake' });
  });

  it('converts every record of a list and gives back anything else unchanged', () => {
    expect(parseCamel([{ a_b: 1 }, { c_d: 2 }, 3])).toEqual([{ aB: 1 }, { cD: 2 }, 3]);
    expect(parseCamel('some_text')).toBe('some_text');
    expect(parseCamel(42)).toBe(42);
    expect(parseCamel(null)).toBeNull();
  });

  it('never writes prototype keys from untrusted JSON', () => {
    // Each doubled "_" shrinks to one, so "____proto____" turns into "__proto__" only by
    // conversion; keys are therefore checked both before and after renaming.
    const parsed = parseCamel(JSON.parse('{"____proto____": {"polluted": true}, "__proto__": {"x": 1}, "constructor": 1, "a_b": 2}'));
    expect(Object.getPrototypeOf(parsed)).toBe(Object.prototype);
    expect(Object.keys(parsed)).toEqual(['aB']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('deep, cyclic and shadowing input', () => {
  // `levels` containers inside each other, lists and records taking turns.
  function nested(levels: number): { root: unknown; leaf: Record<string, unknown> } {
    const leaf: Record<string, unknown> = { leaf_key: 1 };
    let root: unknown = leaf;
    // The leaf is level 1 and each pass wraps it once more, so nested(3) is a record holding a
    // list holding the leaf.
    for (let level = 1; level < levels; level += 1) root = level % 2 ? [root] : { next_node: root };
    return { root, leaf };
  }

  it.each([
    ['parseCamel', parseCamel, 'leafKey'],
    ['parseToUnderscore', parseToUnderscore, 'leaf_key'],
  ])('%s converts 256 levels and refuses 257 or a cycle as a malformed answer', (_label, convert, leafKey) => {
    const deepest = nested(256);
    convert(deepest.root);
    expect(Object.keys(deepest.leaf)).toEqual([leafKey]);
    expect(() => convert(nested(257).root)).toThrow(MalformedAnswerError);
    const cyclic: Record<string, unknown> = { a_b: { c_d: [] } };
    ((cyclic.a_b as Record<string, unknown>).c_d as unknown[]).push(cyclic);
    expect(() => convert(cyclic)).toThrow(MalformedAnswerError);
  });

  it('converts a record shared by two branches once, and refuses input far deeper than the call stack', () => {
    // A second conversion would turn "a_b" into "aB", so the expected "a_b" shows that the shared
    // record was renamed once.
    const shared = { a__b: 1 };
    expect(parseCamel({ x_1: shared, y_1: shared })).toEqual({ x1: { a_b: 1 }, y1: { a_b: 1 } });
    const deep = JSON.parse(`${'['.repeat(20_000)}${']'.repeat(20_000)}`) as unknown;
    expect(() => parseCamel(deep)).toThrow(MalformedAnswerError);
  });

  it('drops keys that would shadow toString, valueOf or hasOwnProperty', () => {
    const parsed = parseCamel(JSON.parse('{"to_string": 1, "value_of": 2, "has_own_property": 3, "hasOwnProperty": 4, "keep_me": 5}') as Record<string, unknown>);
    expect(Object.keys(parsed)).toEqual(['keepMe']);
    // Both calls below work only because the inherited methods are not covered by values from the
    // JSON.
    expect(parsed.hasOwnProperty('keepMe')).toBe(true);
    expect(String(parsed)).toBe('[object Object]');
  });
});

describe('parseToUnderscore', () => {
  it('converts the keys of nested records for the messaging service', () => {
    const outgoing = { roomId: 'r1', quote: { messageDate: 'x', roomId: 'r1' } };
    expect(parseToUnderscore(outgoing)).toEqual({ room_id: 'r1', quote: { message_date: 'x', room_id: 'r1' } });
  });
});
