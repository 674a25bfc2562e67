/*
 * Checks the account screens' decisions as plain functions, without rendering anything: failure
 * texts for sign-in and forgotten passwords, the route that creating an account opens, and the
 * building of introduction pages. Most cases are table rows of input and expected result. The rows
 * that look alike are there to pin down order and exceptions, so read them as the rules
 * themselves.
 */
import { strings } from '../constants/strings';
import type { App } from '../models/records';
import { createAccountRoute, forgotCreateAccountRoute } from './createAccount';
import { forgotFailureText } from './forgotFailure';
import { buildPages, pageProgress } from './introductionPages';
import { loginFailureText } from './loginFailure';

/**
 * Mimics the two parts of a fetch response the rules need: the status, and a text method that
 * gives a promise.
 */
const answer = (status: number, text = '') => ({ status, text: async () => text });

describe('sign-in failure text', () => {
  // The body counts only at 403: the same word banned under 401 still means a wrong login. Within
  // 403, banned wins over archived, and the match is case-sensitive, so Banned falls through to
  // the too-many-attempts text. Server errors and a missing answer don't blame the password.
  test.each([
    ['403 banned', answer(403, 'This account is banned'), strings.EMAIL_BANNED],
    ['403 banned and archived', answer(403, 'archived and banned'), strings.EMAIL_BANNED],
    ['403 archived', answer(403, 'The user is archived'), strings.ARCHIVED_USER],
    ['403 with a capital Banned (case-sensitive)', answer(403, 'Banned'), strings.TOO_MANY_LOGINS],
    ['403 with neither', answer(403, 'Too many attempts'), strings.TOO_MANY_LOGINS],
    ['401', answer(401, 'banned'), strings.INCORRECT_LOGIN],
    ['400', answer(400), strings.INCORRECT_LOGIN],
    ['500 (the password may be right)', answer(500), strings.ERROR_ALERT],
    ['503', answer(503), strings.ERROR_ALERT],
    ['no answer', new TypeError('Network request failed'), strings.ERROR_ALERT],
  ])('%s', async (_case, failure, text) => {
    // The function is asynchronous because it may have to read the body, and it must resolve to a
    // text even for a network error.
    await expect(loginFailureText(failure)).resolves.toBe(text);
  });

  // Reading the body can itself fail; the rejection must be swallowed and end in the text used for
  // an unexplained 403.
  test('a 403 whose text cannot be read keeps the too-many-attempts text', async () => {
    await expect(loginFailureText({ status: 403, text: () => Promise.reject(new Error('gone')) })).resolves.toBe(strings.TOO_MANY_LOGINS);
  });
});

describe('forgot-password failure text', () => {
  // Only 404 repeats what the person typed; every other status here gives the same
  // once-in-24-hours text.
  test.each([
    [404, 'No user with username or email matching nobody@x.test'],
    [400, 'Password reset can only be requested once in 24 hours'],
    [429, 'Password reset can only be requested once in 24 hours'],
    [500, 'Password reset can only be requested once in 24 hours'],
  ])('status %i', (status, text) => {
    expect(forgotFailureText(answer(status), 'nobody@x.test')).toBe(text);
  });

  test('no answer at all', () => {
    expect(forgotFailureText(new TypeError('offline'), 'demo')).toBe('Password reset can only be requested once in 24 hours');
  });
});

describe('create-account decisions', () => {
  // Starts from an App with nothing but an id, so each row shows just the fields that decide its
  // route.
  const app = (fields: Partial<App>): App => ({ id: 'home', ...fields });

  // Here an enabled introduction wins even without pages. Next come terms, from the App or from
  // the platform settings; a text such as "--" has no letters and counts as none, which leaves the
  // form.
  test.each([
    ['introduction without pages', app({ appIntroduction: { enabled: true } }), undefined, 'appIntroduction'],
    ['App terms', app({ info: { terms: 'x' } }), undefined, 'tos'],
    ['platform terms only', app({}), { id: 's', info: { privacy: 'Be nice' } }, 'tos'],
    ['platform text without letters', app({}), { id: 's', info: { privacy: '--' } }, 'register'],
    ['nothing', app({}), undefined, 'register'],
  ])('splash and sign-in: %s', (_case, home, settings, route) => {
    expect(createAccountRoute(home, settings)).toBe(route);
  });

  // The forgot-password road follows stricter rules: the introduction needs at least one page, and
  // only termsOfService leads to tos. An App with just terms and privacy goes straight to the
  // form, where the splash rule would open tos.
  test.each([
    ['introduction with pages', app({ appIntroduction: { enabled: true, pages: [{}] } }), 'appIntroduction'],
    ['introduction with no pages, terms of service', app({ appIntroduction: { enabled: true, pages: [] }, info: { termsOfService: 'T' } }), 'tos'],
    ['only terms and privacy texts', app({ info: { terms: 'x', privacy: 'y' } }), 'register'],
  ])('forgot password: %s', (_case, home, route) => {
    expect(forgotCreateAccountRoute(home)).toBe(route);
  });
});

describe('introduction pages', () => {
  // pages is typed unknown[] so that rows can hold incomplete pages.
  const withPages = (pages: unknown[], enabled = true): App => ({ id: 'home', appIntroduction: { enabled, pages } });

  // The first page has orders 1, 2 and 3 for text, video and image. On the second, text and video
  // share order 1 and keep their built-in sequence, while the image has no order and goes last
  // although it is listed first.
  test('parts are sorted by order; equal orders keep picture, text, web; no order comes last', () => {
    const [first, second] = buildPages(
      withPages([
        {
          image: { enabled: true, image: 'f1', order: 3 },
          text: { enabled: true, text: 'hello', order: 1 },
          video: { enabled: true, url: 'https://v', order: 2 },
        },
        {
          image: { enabled: true, image: 'f2' },
          text: { enabled: true, text: 't', order: 1 },
          video: { enabled: true, url: 'u', order: 1 },
        },
      ]),
    );
    expect(first.content.map((part) => part.type)).toEqual(['text', 'video', 'image']);
    expect(second.content.map((part) => part.type)).toEqual(['text', 'video', 'image']);
  });

  // A part without an enabled flag, like the empty video, counts as disabled. The page itself
  // stays in the result with an empty content list.
  test('disabled parts are left out; a page of disabled parts is empty', () => {
    const [page] = buildPages(withPages([{ image: { enabled: false }, text: { enabled: false, text: 'x' }, video: {} }]));
    expect(page.content).toEqual([]);
  });

  test.each([
    ['disabled', withPages([{ text: { enabled: true } }], false)],
    ['pages missing', { id: 'home', appIntroduction: { enabled: true } }],
    ['no App', undefined],
  ])('no pages when %s', (_case, home) => {
    // The cast lets the rows pass a missing App or missing pages; both must give an empty list and
    // not throw.
    expect(buildPages(home as App | undefined)).toEqual([]);
  });

  // Progress is (index + 1) / count, so the first of four pages gives 0.25. An index of 5 would
  // give 1.5 and is capped at 1, and a count of 0 gives 0 instead of a division by zero.
  test('progress of four pages, and none without pages', () => {
    expect([0, 1, 2, 3].map((index) => pageProgress(index, 4))).toEqual([0.25, 0.5, 0.75, 1]);
    expect(pageProgress(5, 4)).toBe(1);
    expect(pageProgress(0, 0)).toBe(0);
  });
});
