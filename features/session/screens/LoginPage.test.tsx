// Drives the sign-in page as a user would, inside a test router with three plain landing screens,
// while the server's replies and the camera are simulated. serve sets the reply for a request
// path, open renders a start address over a store, and signIn fills in the form and presses the
// button. serve has to come before open, because the version check goes out as soon as the page
// mounts. Results are read from the landing path, the store, the sent requests and the texts on
// screen.
jest.mock('@/core/platform/camera', () => jest.requireActual('@/core/platform/camera.simulated'));
// Jest lifts these mock calls above the imports, so the page's modules see this config from the
// start. The address is spelled out because a lifted factory cannot use the API constant below;
// the two have to change together.
jest.mock('@/core/config', () => ({
  DEFAULT_API_URL: 'https://erp.example.test/api/v1',
  PRELOGIN_BEARER: '4821',
}));

import type { ReactNode } from 'react';
import { Linking, Text } from 'react-native';
import { QueryClient } from '@tanstack/react-query';
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { simulatedCamera } from '@/core/platform/camera.simulated';
import { keepDraft, takeDraft } from '@/core/sessionDrafts';
import { ScannerProvider } from '@/core/scanner/ScannerProvider';
import { AppActions } from '@/core/store/app/actions';
import { ProdIssueActions } from '@/core/store/prodIssue/actions';
import { ProdRoutingActions } from '@/core/store/prodRouting/actions';
import { ProdRoutingDetailsActions } from '@/core/store/prodRoutingDetails/actions';
import type { ProdRoutingDtl, ProdRoutingHdr } from '@/core/types';
import {
  fail,
  fakeServer,
  heldReply,
  ok,
  type FakeReply,
  type SentRequest,
} from '@/core/testing/fetchRoutes';
import { createTestStore, TestProviders } from '@/core/testing/renderWithProviders';
import { SIGN_IN_FAILED_TEXT, SIGN_IN_INCOMPLETE_TEXT } from '../signInReply';
import { LoginPage } from './LoginPage';

const API = 'https://erp.example.test/api/v1';

/**
 * Builds a landing screen with one line of text, so a test can wait for 'home body' or 'settings
 * body'.
 */
const screenOf = (name: string) =>
  function Screen() {
    return <Text>{name} body</Text>;
  };

/**
 * The keys are route file names. A group in parentheses such as (auth) does not show in the
 * address, so the page opens at /login.
 */
const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  '(auth)/login': LoginPage,
  index: screenOf('home'),
  settings: screenOf('settings'),
  'production-issue/list': screenOf('issue list'),
};

/**
 * The three division ids differ from each other, so a mix-up between site, division and company
 * would show in the store.
 */
const user = {
  token: 'tok-9',
  id: 7,
  username: 'operator',
  first_name: 'Mara',
  last_name: 'Quill',
  division: { id: 11, site_id: 3, company_id: 1 },
};

/**
 * A promise as an answer keeps its request open until the test releases it.
 */
type Answers = Partial<Record<string, FakeReply | Promise<FakeReply>>>;

// Without an answer the version check fails, which shows nothing and leaves the toast free.
function serve(answers: Answers = {}) {
  return fakeServer(({ url }: SentRequest) => {
    // Cuts off the base address and the slash after it, which leaves a key such as
    // 'login/authenticate'.
    const path = url.slice(API.length + 1);
    return answers[path] ?? fail('', 500);
  });
}

/**
 * Prepares the store, then renders the page at url. A test can hand in its own store, for example
 * one left behind by an expired session, and gets the store and query client back to check what
 * became of them.
 */
async function open(
  url = '/login',
  { apiUrl = API, routing = false } = {},
  store = createTestStore(),
) {
  // Set before rendering, since the form takes its server value on the first render.
  store.dispatch(AppActions.setApiUrl(apiUrl));
  if (routing) {
    // The routing step the user worked in when the session ended.
    store.dispatch(
      ProdRoutingActions.setProdRoutingItem({ id: 21, code: 'EGG' } as ProdRoutingHdr),
    );
    store.dispatch(
      ProdRoutingDetailsActions.setProdRoutingDetailsItem({ id: 211 } as ProdRoutingDtl),
    );
  }
  // A new client for each call keeps cached replies from reaching another test. Without retries a
  // failed reply shows at once instead of after further tries.
  const queryClient = new QueryClient({
    defaultOptions: { queries: { retry: false }, mutations: { retry: false } },
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <TestProviders store={store} queryClient={queryClient} language="en-US">
      <ScannerProvider>{children}</ScannerProvider>
    </TestProviders>
  );
  const result = await renderRouter(routes, { initialUrl: url, wrapper });
  return { store, result, queryClient };
}

/**
 * An empty argument leaves its field empty, which the tests of the required rules use. The reply
 * comes later, so callers wait for its effect on the screen or path.
 */
async function signIn(username = 'operator', password = 'secret') {
  await fireEvent.changeText(screen.getByTestId('field-username'), username);
  await fireEvent.changeText(screen.getByTestId('field-password'), password);
  await fireEvent.press(screen.getByTestId('sign-in-button'));
}

/**
 * A missing aria-disabled counts as enabled.
 */
const disabled = (testID: string) => screen.getByTestId(testID).props['aria-disabled'] === true;

/** `next` as the root rule sends it: the path URI-encoded, encoded once more in the address. */
const nextOf = (path: string) => `/login?next=${encodeURIComponent(encodeURIComponent(path))}`;

// The simulated camera is one object shared by the tests, so a scanner left open must not carry
// over into the next one.
beforeEach(() => simulatedCamera.reset());

describe('password sign-in', () => {
  test('posts the form with the pre-login bearer, takes the home division and returns to next', async () => {
    const sent = serve({ 'login/authenticate': ok(user, 'Welcome back') });
    // The routing has to be held here: without it the same address lands on '/', as the first row
    // of the next table shows.
    const { store, result } = await open(nextOf('/production-issue/list'), { routing: true });
    await signIn();

    await screen.findByText('issue list body');
    expect(result.getPathname()).toBe('/production-issue/list');
    // Looked up by address, because the version check stands in the same list of sent requests.
    const request = sent.find((r) => r.url === `${API}/login/authenticate`);
    expect(request).toMatchObject({
      method: 'POST',
      headers: { Authorization: 'Bearer 4821', 'Content-Type': 'application/json' },
      body: { username: 'operator', password: 'secret', version: API },
    });
    const { app } = store.getState();
    expect(app.user).toEqual(user);
    // Site 3, division 11 and company 1 all come from the user's division record.
    expect([app.siteId, app.divisionId, app.companyId]).toEqual([3, 11, 1]);
    // Taking the home division at sign-in does not count as a change of division.
    expect(app.divisionChanged).toBe(false);
  });

  // The first row fails on the missing routing, the others on next itself. The last row encodes
  // just once, without nextOf, so that the malformed text itself reaches the decoder; encoded
  // twice, it would decode without an error.
  test.each([
    ['next holding a step screen whose routing is gone', nextOf('/production-issue/list'), '/'],
    ['no next', '/login', '/'],
    ['an empty next', '/login?next=', '/'],
    ['next holding another site', nextOf('https://evil.example/phish'), '/'],
    ['next holding a protocol-relative address', nextOf('//evil.example'), '/'],
    ['next with a malformed escape', `/login?next=${encodeURIComponent('%E0%A4%A')}`, '/'],
  ])('with %s it lands on the modules home', async (_, url, landing) => {
    serve({ 'login/authenticate': ok(user) });
    const { result } = await open(url);
    await signIn();
    await screen.findByText('home body');
    expect(result.getPathname()).toBe(landing);
  });

  test('a failure without a message shows a clear text and keeps the fields', async () => {
    serve({ 'login/authenticate': fail('', 500) });
    const { store, result } = await open();
    await signIn();
    expect(await screen.findByText(SIGN_IN_FAILED_TEXT)).toBeOnTheScreen();
    expect(result.getPathname()).toBe('/login');
    expect(store.getState().app.user).toBeNull();
    expect(screen.getByTestId('field-username').props.value).toBe('operator');
    // The button is free again, so the user can retry with what is already typed.
    expect(disabled('sign-in-button')).toBe(false);
  });

  test("the server's message shows once as a red toast", async () => {
    serve({ 'login/authenticate': fail('Invalid username or password', 401) });
    const { store } = await open();
    await signIn();
    // findByText throws when more than one element matches, and this is what proves that the
    // message shows once.
    expect(await screen.findByText('Invalid username or password')).toBeOnTheScreen();
    expect(store.getState().snackbar).toMatchObject({ snackbarType: 'error', isOpen: true });
  });

  // The server reports success in both rows, but without a token or division ids there is nothing
  // to sign in with. The reply's own greeting must then stay hidden.
  test.each([
    ['without a division', { ...user, division: null }],
    ['without a token', { ...user, token: '' }],
  ])('a successful reply %s is a failed sign-in, not a crash', async (_, data) => {
    serve({ 'login/authenticate': ok(data, 'Welcome back') });
    const { store, result } = await open();
    await signIn();
    expect(await screen.findByText(SIGN_IN_INCOMPLETE_TEXT)).toBeOnTheScreen();
    expect(screen.queryByText('Welcome back')).toBeNull();
    expect(store.getState().app.user).toBeNull();
    // 0 is the value from before any sign-in, so nothing of the incomplete reply has been stored.
    expect(store.getState().app.siteId).toBe(0);
    expect(result.getPathname()).toBe('/login');
  });

  test.each([
    ['user name', '', 'secret', 'Username is required'],
    ['password', 'operator', '', 'Password is required'],
  ])('an empty %s shows its rule and sends nothing', async (_, username, password, text) => {
    const sent = serve();
    await open();
    await signIn(username, password);
    expect(await screen.findByText(text)).toBeOnTheScreen();
    // Only the sign-in address is looked for, because the version check is sent in any case.
    expect(sent.some((r) => r.url.endsWith('login/authenticate'))).toBe(false);
  });

  test('both buttons wait, with spinners, while the update check runs', async () => {
    // Holding the check's reply keeps the loading flag set for as long as the test needs to look
    // at the buttons.
    const check = heldReply();
    serve({ 'appUpdate/versionCheck/QEL': check.reply });
    await open();
    expect(disabled('sign-in-button')).toBe(true);
    expect(disabled('scan-qr-button')).toBe(true);
    expect(screen.getByTestId('sign-in-busy')).toBeOnTheScreen();
    expect(screen.getByTestId('scan-qr-busy')).toBeOnTheScreen();
    // A failed check has to free the buttons too. act lets the reply and the state changes that
    // follow it settle before they are read.
    await act(async () => check.release(fail('', 500)));
    expect(disabled('sign-in-button')).toBe(false);
    expect(disabled('scan-qr-button')).toBe(false);
  });
});

describe('after a session that expired', () => {
  const LIST = '/production-issue/list';
  // Shares site and company with operator 7 but has another id, which is what the form passes to
  // isAnotherUser.
  const other = {
    ...user,
    token: 'tok-12',
    id: 8,
    username: 'packer',
    division: { id: 12, site_id: 3, company_id: 1 },
  };

  /** Operator 7 had issue 501 open and a form typed on when the session expired. */
  function expiredStore() {
    const store = createTestStore();
    store.dispatch(AppActions.setDivision(11));
    store.dispatch(AppActions.setUser(user));
    store.dispatch(ProdIssueActions.setProdIssueSelectedId(501));
    // Clearing the user ends the session but leaves issue 501 selected, so it is the next sign-in
    // that decides whether the selection stays.
    store.dispatch(AppActions.setUser(null));
    // Filed under user 7 and division 11, the same ids that the draft is asked for with at the end
    // of the test.
    keepDraft('line', LIST, { userId: 7, divisionId: 11 }, { qty: '17' });
    return store;
  }

  // After the name, each row gives who signs in, by which way, the landing path, the selected
  // issue and the draft. The issue id doubles as a flag: 501 means that the old session's data
  // stays, 0 that it is gone.
  test.each([
    ['the same user', user, 'password', LIST, 501, { qty: '17' }],
    ['another user', other, 'password', '/', 0, undefined],
    ['another user by QR code', other, 'qr', '/settings', 0, undefined],
  ])(
    '%s signing in: where it lands and what stays',
    async (_, signedIn, way, landing, selectedId, draft) => {
      // Both sign-in paths answer with the same user, so one setup serves the password rows and
      // the QR row.
      serve({ 'login/authenticate': ok(signedIn), 'login/barcodeAuthenticate': ok(signedIn) });
      // With the routing held, a landing on '/' can only come from the change of user.
      const { store, result, queryClient } = await open(
        nextOf(LIST),
        { routing: true },
        expiredStore(),
      );
      // Planted once the page is open, because open creates the client; it plays the part of a
      // list cached during the earlier session.
      queryClient.setQueryData(['fetch-prod-issues', 11], ['PI-0501']);
      if (way === 'qr') {
        await fireEvent.press(screen.getByTestId('scan-qr-button'));
        // The simulated server answers by path, so the signed-in user comes from the reply and not
        // from the 8 in the code.
        await act(async () => simulatedCamera.decode('QEL-SIGNIN:8:abc'));
      } else await signIn();

      // Waits for the path rather than a text, since the landing screen differs from row to row.
      await waitFor(() => expect(result.getPathname()).toBe(landing));
      const state = store.getState();
      expect(state.app.user).toEqual(signedIn);
      expect(state.prodIssue.selectedId).toBe(selectedId);
      // The held routing and the cached list share the fate of the selected issue: all are kept
      // for the same user and dropped for another.
      expect(Boolean(state.prodRouting.item.data)).toBe(selectedId > 0);
      expect(queryClient.getQueryData(['fetch-prod-issues', 11])).toEqual(
        selectedId > 0 ? ['PI-0501'] : undefined,
      );
      // What operator 7 typed is theirs alone.
      expect(takeDraft('line', LIST, { userId: 7, divisionId: 11 })).toEqual(draft);
    },
  );
});

describe('server field', () => {
  // A server among the options shows its label; an address outside them shows as it is.
  test.each([
    [API, 'Production'],
    ['https://staging.example.test/api/v1', 'https://staging.example.test/api/v1'],
  ])('with %s it shows %s', async (apiUrl, shown) => {
    serve();
    await open('/login', { apiUrl });
    expect(within(screen.getByTestId('field-version')).getByText(shown)).toBeOnTheScreen();
  });

  test('picking Production sets the server at once', async () => {
    serve();
    const { store } = await open('/login', { apiUrl: 'https://staging.example.test/api/v1' });
    await fireEvent.press(screen.getByTestId('field-version'));
    await fireEvent.press(
      within(screen.getByTestId('field-version-sheet')).getByText('Production'),
    );
    // No sign-in was sent: the field's onChange alone has put the address in the store.
    expect(store.getState().app.apiUrl).toBe(API);
  });
});

describe('QR sign-in', () => {
  test('sends the decoded text, ends on settings whatever next says, and closes the scanner', async () => {
    const sent = serve({ 'login/barcodeAuthenticate': ok(user) });
    // next names another screen on purpose, to show that the QR way does not follow it.
    const { store, result } = await open(nextOf('/production-issue/list'));
    await fireEvent.press(screen.getByTestId('scan-qr-button'));
    expect(simulatedCamera.isOpen()).toBe(true);
    await act(async () => simulatedCamera.decode('QEL-SIGNIN:7:abc'));

    await screen.findByText('settings body');
    expect(result.getPathname()).toBe('/settings');
    expect(sent.find((r) => r.url === `${API}/login/barcodeAuthenticate`)).toMatchObject({
      method: 'POST',
      headers: { Authorization: 'Bearer 4821' },
      body: { code: 'QEL-SIGNIN:7:abc' },
    });
    // The QR reply fills the user and the three ids just as a password reply does.
    expect(store.getState().app).toMatchObject({ user, siteId: 3, divisionId: 11, companyId: 1 });
    expect(simulatedCamera.isOpen()).toBe(false);
  });

  test('the scan button waits while a code is handled; a failure shows its message and closes', async () => {
    const reply = heldReply();
    serve({ 'login/barcodeAuthenticate': reply.reply });
    const { store, result } = await open();
    await fireEvent.press(screen.getByTestId('scan-qr-button'));
    await act(async () => simulatedCamera.decode('not-a-code'));
    // The code has been read but not answered, so a second scan must wait.
    expect(disabled('scan-qr-button')).toBe(true);
    await act(async () => reply.release(fail('Invalid sign-in code', 401)));

    expect(await screen.findByText('Invalid sign-in code')).toBeOnTheScreen();
    expect(simulatedCamera.isOpen()).toBe(false);
    // The refusal clears the scanned mark, and the user can try another code.
    expect(disabled('scan-qr-button')).toBe(false);
    expect(result.getPathname()).toBe('/login');
    expect(store.getState().app.user).toBeNull();
  });
});

describe('update area', () => {
  // Offers version 1.0.0 unless a test overrides single fields, as update({ require_update: false
  // }) does.
  const update = (overrides: object = {}) =>
    ok({
      require_update: true,
      version_no: '1.0.0',
      download_path: 'https://downloads.example.test/QEL-1.0.0.apk',
      filename: 'QEL-1.0.0.apk',
      ...overrides,
    });
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    // Resolves as though the system had opened the address, so nothing leaves the test; a new spy
    // each time starts with no recorded calls.
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  });
  afterEach(() => openURL.mockRestore());

  test('a newer version shows with its Update button and the green notice', async () => {
    const sent = serve({ 'appUpdate/versionCheck/QEL': update() });
    const { store } = await open();
    expect(await screen.findByText('New Version Available: 1.0.0')).toBeOnTheScreen();
    expect(screen.getByTestId('update-button')).toBeOnTheScreen();
    expect(screen.getByText('Update required...')).toBeOnTheScreen();
    expect(store.getState().snackbar.snackbarType).toBe('success');
    // The version check is the first request the page sends.
    const check = sent[0];
    expect(check.url).toBe(`${API}/appUpdate/versionCheck/QEL`);
    expect(check.query).toEqual([['incomingVersionNo', '0.13.7.5-beta.1']]);
    // Unlike the sign-in requests, the check carries no bearer.
    expect(check.headers.Authorization).toBeUndefined();
  });

  test('up to date: the Check for update button asks again', async () => {
    const sent = serve({ 'appUpdate/versionCheck/QEL': update({ require_update: false }) });
    await open();
    expect(await screen.findByText('Your App is up to date')).toBeOnTheScreen();
    expect(screen.getByText('No update required...')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('check-update-button'));
    // One check comes from opening the page and the second from the button.
    expect(sent.filter((r) => r.url.endsWith('versionCheck/QEL'))).toHaveLength(2);
  });

  async function pressUpdate(downloadReply: FakeReply) {
    let checks = 0;
    // Replies go by order and not by address: the first request is the page's own check and offers
    // the update, and later ones get downloadReply.
    fakeServer(() => (checks++ === 0 ? update() : downloadReply));
    const { store } = await open();
    await screen.findByText('New Version Available: 1.0.0');
    // The first notice closes the toast slot; the download's message is then shown.
    await act(async () => store.dispatch({ type: 'CLOSE_SNACKBAR' }));
    await fireEvent.press(screen.getByTestId('update-button'));
    return store;
  }

  test('Update opens the download address, then says it is downloading', async () => {
    const store = await pressUpdate(update());
    expect(await screen.findByText('Downloading the latest version....')).toBeOnTheScreen();
    expect(openURL).toHaveBeenCalledWith('https://downloads.example.test/QEL-1.0.0.apk');
    // The flag has to be cleared at the end, or the sign-in buttons would stay disabled.
    expect(store.getState().app.isLoading).toBe(false);
  });

  test('Update while the server no longer asks for one opens nothing', async () => {
    // The page still shows the earlier offer, but the press asks the server again and the new
    // reply decides.
    const store = await pressUpdate(update({ require_update: false }));
    expect(await screen.findByText('No update required')).toBeOnTheScreen();
    expect(store.getState().snackbar.snackbarType).toBe('error');
    expect(openURL).not.toHaveBeenCalled();
  });

  // The request itself succeeds in these rows, so the error comes from the address: none of them
  // starts with http or https, as isWebAddress demands.
  test.each([
    ['an app link', 'intent://install#Intent;scheme=market;end'],
    ['a file', 'file:///sdcard/Download/QEL.apk'],
    ['no address', ''],
  ])('a download address that is %s is not opened', async (_, address) => {
    await pressUpdate(update({ download_path: address }));
    expect(await screen.findByText('Failed to download the update')).toBeOnTheScreen();
    expect(openURL).not.toHaveBeenCalled();
  });

  test('an opener that fails ends in the error, not the success message', async () => {
    // Replaces the resolved default from beforeEach for this test.
    openURL.mockRejectedValue(new Error('No app can open it'));
    await pressUpdate(update());
    expect(await screen.findByText('Failed to download the update')).toBeOnTheScreen();
    // The success text has to wait for the opener to finish; sent any earlier, it would show for
    // an address that never opened.
    expect(screen.queryByText('Downloading the latest version....')).toBeNull();
  });

  test('a failed download request says so', async () => {
    await pressUpdate(fail('Server error', 500));
    expect(await screen.findByText('Failed to download the update')).toBeOnTheScreen();
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('identity', () => {
  test('the launcher icon replaces "QEL" once drawn, and "QEL" stays when it cannot be', async () => {
    serve();
    await open();
    const avatar = screen.getByTestId('login-avatar');
    // Until the image reports that it has loaded, the avatar shows the fallback text.
    expect(within(avatar).getByText('QEL')).toBeOnTheScreen();
    const image = screen.getByTestId('login-avatar-image');
    // Under Jest an image asset is an object that carries its path in testUri, so the check is on
    // the file name.
    expect(image.props.source).toEqual(
      expect.objectContaining({ testUri: expect.stringContaining('icon.png') }),
    );

    // No real image loads in a test, so the load and error events are fired by hand.
    await act(async () => image.props.onLoad?.({ nativeEvent: {} }));
    expect(within(avatar).queryByText('QEL')).toBeNull();

    // An error after a successful load must bring the text back and remove the image, so the
    // avatar is never blank.
    await act(async () => image.props.onError?.({ nativeEvent: { error: 'gone' } }));
    expect(within(avatar).getByText('QEL')).toBeOnTheScreen();
    expect(screen.queryByTestId('login-avatar-image')).toBeNull();
  });
});
