/*
 * Pins how a raw sign-in reply becomes a result that the app can act on. A success stands only
 * with a token and numeric division ids; otherwise it turns into a failure without data. A reply
 * that failed already keeps its message, or gets a general text when that is missing or empty.
 */
import type { ApiResult } from '@/core/api/types';
import { readSignInReply, SIGN_IN_FAILED_TEXT, SIGN_IN_INCOMPLETE_TEXT } from './signInReply';

const user = {
  token: 'tok-1',
  id: 7,
  username: 'operator',
  first_name: 'Mara',
  last_name: 'Quill',
  email: 'operator@example.test',
  division: { id: 11, site_id: 3, company_id: 1 },
};
/**
 * Takes unknown data, so the tests can pass broken records without casts.
 */
const success = (data: unknown, message = 'Welcome'): ApiResult => ({
  status: 200,
  isSuccess: true,
  data,
  message,
});

test('a complete reply keeps the whole user record', () => {
  const result = readSignInReply(success(user));
  expect(result.isSuccess).toBe(true);
  // Sign-in does not depend on the email, yet it has to survive with the rest of the record.
  expect(result.data).toEqual(user);
  expect(result.message).toBe('Welcome');
});

test('division ids sent as decimal texts become numbers', () => {
  // The text '11' is read as 11, whereas 'x' in the table below fails the whole reply.
  const result = readSignInReply(
    success({ ...user, division: { id: '11', site_id: '3', company_id: '1' } }),
  );
  expect(result.data?.division).toEqual({ id: 11, site_id: 3, company_id: 1 });
});

// The replies all carry the message 'Welcome', which must give way to the error text.
test.each([
  ['no division', { ...user, division: undefined }],
  ['a division without its site', { ...user, division: { id: 11, company_id: 1 } }],
  ['a division id that is no number', { ...user, division: { ...user.division, id: 'x' } }],
  ['no token', { ...user, token: undefined }],
  ['an empty token', { ...user, token: '' }],
  ['no data at all', null],
  ['a list', [user]],
])('a successful reply with %s is a failed sign-in with a clear message', (_, data) => {
  const result = readSignInReply(success(data));
  expect(result).toMatchObject({ isSuccess: false, data: null, message: SIGN_IN_INCOMPLETE_TEXT });
});

test.each([
  ['no message', { status: 500, isSuccess: false }],
  ['an empty message', { status: 401, isSuccess: false, message: '' }],
  ['no reply', { status: 0, isSuccess: false, message: '' }],
])('a failure with %s gets a text for the user', (_, reply) => {
  expect(readSignInReply(reply).message).toBe(SIGN_IN_FAILED_TEXT);
});

test("a failure keeps the server's message", () => {
  const result = readSignInReply({ status: 401, isSuccess: false, message: 'Wrong password' });
  expect(result).toMatchObject({ isSuccess: false, message: 'Wrong password' });
});
