/*
 * Builds the pages of the sign-in step: a form to choose a person, an error page and a QR page.
 * The first two offer a way out through returnButton with the caller's cancelUrl.
 */
import { escapeHtml, page, returnButton } from './html';

/**
 * The mobile number is what the form posts, so it has to be unique among the people offered.
 */
export type SingpassPerson = { mobile: string; name: string; masked: string };

/**
 * The post carries the hidden state and the chosen mobile. The first person is preselected, so
 * submitting untouched signs in as that one; an empty list posts the state alone.
 */
export function authorizePage(state: string, people: SingpassPerson[], cancelUrl: string): string {
  const choices = people
    .map(
      (person, index) =>
        `<label class="choice"><input type="radio" name="mobile" value="${escapeHtml(person.mobile)}"${
          index === 0 ? ' checked' : ''
        }> <span><b>${escapeHtml(person.name)}</b><br><span class="note">${escapeHtml(person.masked)} &middot; mobile ${escapeHtml(
          person.mobile,
        )}</span></span></label>`,
    )
    .join('');
  return page(
    'Singpass login',
    `<div class="card">
<h1>Log in with Singpass</h1>
<p class="note">Stand-in for the national digital identity service. Choose whom to sign in as.</p>
<form method="post" action="/singpass/authorize">
<input type="hidden" name="state" value="${escapeHtml(state)}">
${choices}
<button type="submit" id="singpass.login">Log in</button>
</form>
${returnButton('Cancel', cancelUrl, 'secondary', 'singpass.cancel')}
</div>`,
  );
}

export function singpassErrorPage(message: string, cancelUrl: string): string {
  return page(
    'Singpass login',
    `<div class="card"><h1>Singpass login</h1><p>${escapeHtml(message)}</p>${returnButton('Back to the app', cancelUrl, '', 'singpass.back')}</div>`,
  );
}

export function qrLoginPage(reference: string): string {
  return page(
    'Singpass QR login',
    `<div class="card"><h1>Scan with the Singpass app</h1>
<p>Open the Singpass app on your phone and scan the code to continue.</p>
<p class="note">Reference: ${escapeHtml(reference || 'none')}</p></div>`,
  );
}
