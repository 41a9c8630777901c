import { parseCamel, parseToUnderscore, toCamelCase, toSnakeCase } from './keyCase';

describe('toCamelCase', () => {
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
    expect(parseCamel({ userId: 'camel', user_id: 'snake' })).toEqual({ userId: 'snake' });
  });

  it('converts every record of a list and gives back anything else unchanged', () => {
    expect(parseCamel([{ a_b: 1 }, { c_d: 2 }, 3])).toEqual([{ aB: 1 }, { cD: 2 }, 3]);
    expect(parseCamel('some_text')).toBe('some_text');
    expect(parseCamel(42)).toBe(42);
    expect(parseCamel(null)).toBeNull();
  });

  it('never writes prototype keys from untrusted JSON', () => {
    const parsed = parseCamel(JSON.parse('{"____proto____": {"polluted": true}, "__proto__": {"x": 1}, "constructor": 1, "a_b": 2}'));
    expect(Object.getPrototypeOf(parsed)).toBe(Object.prototype);
    expect(Object.keys(parsed)).toEqual(['aB']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('parseToUnderscore', () => {
  it('converts the keys of nested records for the messaging service', () => {
    const outgoing = { roomId: 'r1', quote: { messageDate: 'x', roomId: 'r1' } };
    expect(parseToUnderscore(outgoing)).toEqual({ room_id: 'r1', quote: { message_date: 'x', room_id: 'r1' } });
  });
});
