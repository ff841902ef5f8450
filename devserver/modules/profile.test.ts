/*
 * Drives the `userUpdate` call against an account server obtained before each test and closed
 * after it. Cases send a body through `update`, then compare the reply code with the user record
 * read straight from the server's state, so a refusal must also leave the stored values as they
 * were.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { accountServer, type AccountServer } from './accountTestServer';

/**
 * The avatar test needs the address an upload answers with, not a viewable picture, so ten bytes
 * are enough.
 */
const PNG = `data:image/jpeg;base64,${Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0]).toString('base64')}`;

let server: AccountServer;
let token: string;

beforeEach(async () => {
  server = await accountServer();
  token = server.token('u0001');
});
afterEach(() => server.close());

const update = (body: object, as = token) => server.call('userUpdate', body, as);
const user = (id = 'u0001') => server.state.users.get(id);

describe('userUpdate', () => {
  it.each([
    ['two CJK characters', '小溪', 1],
    ['six letters and digits', 'abc123', 1],
    ['one character', '溪', 0],
    ['seven characters', '林小溪林小溪林', 0],
    ['a space inside', '林 溪', 0],
    ['spaces round it', ' 林小溪 ', 0],
    ['punctuation', '林小溪!', 0],
    ['blank', '', 0],
    ['not a text', 12, 0],
  ])('nickname, %s: code %i', async (_name, nick_name, code) => {
    const reply = await update({ nick_name });
    expect(reply.code).toBe(code);
    // The expected code doubles as a flag: 1 means the new name is stored, 0 that the starting
    // name remains. For ' 林小溪 ' the code is the telling check, since a trimmed name would equal
    // the starting one.
    expect(user()?.nick_name).toBe(code ? nick_name : '林小溪');
    if (code) expect(reply.data.nick_name).toBe(nick_name);
  });

  it.each([
    [1, 1],
    [2, 1],
    [0, 0],
    [3, 0],
    ['1', 0],
  ])('gender %j: code %i', async (gender, code) => {
    // The text '1' is refused because gender is compared strictly with the numbers 1 and 2.
    expect((await update({ gender })).code).toBe(code);
  });

  // The clock stands at 2027-01-01 10:00 in China.
  it.each([
    ['today', '2027-01-01', 1],
    ['long ago', '1900-08-01', 1],
    ['tomorrow', '2027-01-02', 0],
    ['no such day', '2001-02-29', 0],
    ['before 1900', '1899-12-31', 0],
    ['another format', '2000/01/01', 0],
    ['a date and a time', '2000-01-01 00:00:00', 0],
  ])('birthday %s (%s): code %i', async (_name, birthday, code) => {
    const reply = await update({ birthday });
    expect(reply.code).toBe(code);
    expect(user()?.birthday).toBe(code ? birthday : '1995-04-12');
  });

  it('refuses a field outside the profile, and changes nothing when one field of several is refused', async () => {
    expect(await update({ mobile: '13900000000' })).toMatchObject({ code: 0, msg: '不支持修改该项资料' });
    expect(await update({})).toMatchObject({ code: 0 });
    // The name alone would pass; gender 5 must stop it from being stored too, so changes may be
    // applied only after every field is checked.
    expect((await update({ nick_name: '新名字', gender: 5 })).code).toBe(0);
    expect(user()).toMatchObject({ nick_name: '林小溪', gender: 2, mobile: '13800000001' });
  });

  it('takes as avatar only a picture this user uploaded here', async () => {
    const upload = async (as: string) =>
      String((await server.call('resourceUploadBase64', { source: 'AVATAR', base_str: PNG }, as)).data.url);
    const own = await upload(token);
    const others = await upload(server.token('u0002'));
    expect(own).toMatch(/^http:\/\/localhost(:80)?\/uploads\//);
    // Each address breaks a different condition: owner, host, query, scheme, a path that does not
    // parse as a full URL, and a foreign origin.
    for (const avatar of [
      others,
      own.replace('localhost', 'evil.example'),
      `${own}?x=1`,
      own.replace(/^http:/, 'javascript:'),
      '/images/avatar_default.png',
      'https://cdn.example.invalid/a.png',
    ])
      expect((await update({ avatar })).code, avatar).toBe(0);
    expect(await update({ avatar: own })).toMatchObject({ code: 1, data: { avatar: own } });
  });

  it('counts the base information as set once the account has a gender and a birthday', async () => {
    const newcomer = server.token('u0003');
    const isSet = async () => (await server.call('isSetBaseInfo', {}, newcomer)).data.is_set_base_info;
    // The two fields arrive in separate requests, so the flag must follow from the stored user,
    // not from one body.
    await update({ gender: 1 }, newcomer);
    expect(await isSet()).toBe(false);
    await update({ birthday: '1990-05-06' }, newcomer);
    expect(await isSet()).toBe(true);
  });

  it('needs a login', async () => {
    // Calls the server directly, as `update` would fill in the default token.
    expect(await server.call('userUpdate', { gender: 1 })).toMatchObject({ code: 0, re_login: 1 });
  });
});
