// The mailbox page: every e-mail the server would have sent, with its link, so a person trying the demo can
// validate an address or reset a password. The links lead to small pages here that do what the mail's link would.
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { Api, SentMail } from './api';
import { HttpError, readBody } from './http';

export const MAILBOX_PATH = '/__dev/mailbox';

/**
 * Works in one pass, so the ampersand of an entity just written is not escaped again: a<b becomes
 * a&lt;b. Both quotes are covered because the result also goes into quoted attributes.
 */
const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char] as string);

const SUBJECTS: Record<SentMail['kind'], string> = {
  validation: 'Validate your e-mail address',
  reset: 'Reset your password',
};

/**
 * URLSearchParams percent-encodes both values, so a token holding & or = arrives whole. A
 * validation mail for user u1 with token t1 gives /__dev/mailbox/validate?userId=u1&token=t1.
 */
const linkOf = (mail: SentMail): string =>
  `${MAILBOX_PATH}/${mail.kind === 'validation' ? 'validate' : 'reset'}?${new URLSearchParams({ userId: mail.userId, token: mail.token })}`;

/**
 * The title is escaped here, but the body is inserted as markup, so callers must escape the data
 * they put into it.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;margin:2rem;max-width:40rem}li{margin:.8rem 0}
label,input,button{display:block;margin:.4rem 0}</style></head><body><h1>${escapeHtml(title)}</h1>${body}</body></html>`;
}

function sendHtml(response: ServerResponse, status: number, html: string): void {
  // The pages can carry tokens and the list changes as mails are sent, so the browser must not
  // keep copies.
  response.writeHead(status, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
  response.end(html);
}

function listPage(mails: SentMail[]): string {
  if (mails.length === 0) return page('Mailbox', '<p>No e-mail has been sent since the server started.</p>');
  // Reversing works in place, so a copy keeps the caller's array in its order. The list reads
  // newest first only if the mails arrive oldest first.
  const items = [...mails]
    .reverse()
    .map(
      (mail) =>
        `<li><strong>${escapeHtml(SUBJECTS[mail.kind])}</strong> to ${escapeHtml(mail.email)}<br><a href="${escapeHtml(linkOf(mail))}">${escapeHtml(
          mail.kind === 'validation' ? 'Validate my e-mail address' : 'Choose a new password',
        )}</a></li>`,
    )
    .join('');
  return page('Mailbox', `<p>The e-mails the server would have sent, newest first.</p><ul>${items}</ul>`);
}

/**
 * Calls the API in process with a JSON POST. A refusal (HttpError) comes back as its message for
 * the person to read, undefined means success, and other errors are thrown on to the caller.
 */
async function follow(api: Api, kind: 'validate' | 'reset', fields: Record<string, string>): Promise<string | undefined> {
  try {
    await api.handle({ method: 'POST', path: kind, headers: { 'content-type': 'application/json' }, body: Buffer.from(JSON.stringify(fields)) });
    return undefined;
  } catch (error) {
    if (error instanceof HttpError) return error.message;
    throw error;
  }
}

/** Answers the mailbox's pages; false when the path is none of them. */
export async function handleMailbox(api: Api, request: IncomingMessage, response: ServerResponse, pathname: string, search: URLSearchParams): Promise<boolean> {
  // The method is part of the route, so a POST to the list page matches nothing and returns false
  // with the response still unanswered.
  const route = `${request.method} ${pathname}`;
  if (route === `GET ${MAILBOX_PATH}`) {
    sendHtml(response, 200, listPage(api.mails()));
    return true;
  }
  const userId = search.get('userId') ?? '';
  const token = search.get('token') ?? '';
  if (route === `GET ${MAILBOX_PATH}/validate`) {
    // Opening the link is enough to validate, unlike the reset link, which first shows a form and
    // changes nothing until that is posted.
    const failure = await follow(api, 'validate', { userId, token });
    sendHtml(
      response,
      failure ? 400 : 200,
      failure ? page('Not validated', `<p>${escapeHtml(failure)}</p>`) : page('E-mail address validated', '<p>Go back to the app and press Continue.</p>'),
    );
    return true;
  }
  if (route === `GET ${MAILBOX_PATH}/reset`) {
    // The form posts to a path without a query, so the user and token travel in hidden fields.
    const hidden = `<input type="hidden" name="userId" value="${escapeHtml(userId)}"><input type="hidden" name="token" value="${escapeHtml(token)}">`;
    const form = `<form method="post" action="${MAILBOX_PATH}/reset">${hidden}<label for="password">New password</label><input id="password" name="password" type="password" minlength="8" required><button type="submit">Set password</button></form>`;
    sendHtml(response, 200, page('Reset your password', form));
    return true;
  }
  if (route === `POST ${MAILBOX_PATH}/reset`) {
    const form = new URLSearchParams((await readBody(request)).toString('utf8'));
    const failure = await follow(api, 'reset', { userId: form.get('userId') ?? '', token: form.get('token') ?? '', password: form.get('password') ?? '' });
    sendHtml(
      response,
      failure ? 400 : 200,
      failure ? page('Password not changed', `<p>${escapeHtml(failure)}</p>`) : page('Password changed', '<p>Go back to the app and sign in with it.</p>'),
    );
    return true;
  }
  return false;
}
