/*
 * Runs the hook alone with a recording `push` and checks which routes it opens as token, path and
 * readiness change between renders. The sign-in module holds state outside the hook that outlives
 * a test, so it is reset before each one along with the recorded calls.
 */
import { renderHook } from '@testing-library/react-native';
import { setSignInMounted } from './signIn';
import { useSignInRule } from './useSignInRule';

type Props = { token?: string; pathname: string; ready?: boolean };

const push = jest.fn();
const nav = { push };

/**
 * `ready` defaults to true, so a test names it just when the wait for the navigator matters.
 */
function show(initialProps: Props) {
  return renderHook(
    ({ token, pathname, ready = true }: Props) => useSignInRule(token, pathname, nav, ready),
    { initialProps },
  );
}

/** The sign-in screen showed and closed, so a new open is not taken for the same one. */
function signInShownAndClosed() {
  setSignInMounted(true);
  setSignInMounted(false);
}

beforeEach(() => {
  push.mockClear();
  signInShownAndClosed();
});

/**
 * The path travels encoded: '/settings' is expected as '%2Fsettings'.
 */
const signIn = (path: string) => ({
  pathname: '/(auth)/login',
  params: { next: encodeURIComponent(path) },
});

test('opens sign-in on first show without a token, with the path as next', async () => {
  await show({ pathname: '/' });
  // Comparing the whole call list also proves that there was exactly one push.
  expect(push.mock.calls).toEqual([[signIn('/')]]);
});

test('waits until the navigator is ready', async () => {
  const { rerender } = await show({ pathname: '/', ready: false });
  expect(push).not.toHaveBeenCalled();
  // The path is the same as before; `ready` turning true is what runs the effect again.
  await rerender({ pathname: '/', ready: true });
  expect(push.mock.calls).toEqual([[signIn('/')]]);
});

test('does nothing on the sign-in path', async () => {
  const { rerender } = await show({ pathname: '/login', token: 'abc' });
  // Losing the token runs the effect, which then stops at the path check; without that check
  // sign-in would open on top of itself.
  await rerender({ pathname: '/login' });
  expect(push).not.toHaveBeenCalled();
});

test('without a token every navigation away from sign-in applies the rule again', async () => {
  const { rerender } = await show({ pathname: '/' });
  // Back from sign-in, or back after signing out, lands on an app screen.
  signInShownAndClosed();
  await rerender({ pathname: '/settings' });
  expect(push.mock.calls).toEqual([[signIn('/')], [signIn('/settings')]]);
});

test('with a token a change of the path does nothing', async () => {
  const { rerender } = await show({ pathname: '/', token: 'abc' });
  await rerender({ pathname: '/settings', token: 'abc' });
  expect(push).not.toHaveBeenCalled();
});

test('a token that goes away opens sign-in with the path shown then', async () => {
  const { rerender } = await show({ pathname: '/', token: 'abc' });
  await rerender({ pathname: '/production-issue/finished-item', token: 'abc' });
  expect(push).not.toHaveBeenCalled();
  // An empty string counts as no token. The route takes the path of this render, not the '/' the
  // hook started with.
  await rerender({ pathname: '/production-issue/finished-item', token: '' });
  expect(push.mock.calls).toEqual([[signIn('/production-issue/finished-item')]]);
});

test('never with a token, even when it changes', async () => {
  const { rerender } = await show({ pathname: '/', token: 'abc' });
  // The new token does run the effect again, but it returns before looking at the path.
  await rerender({ pathname: '/', token: 'def' });
  expect(push).not.toHaveBeenCalled();
});
