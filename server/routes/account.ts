/*
 * Registers the routes for a learner's own account: picture, name, settings, logout, deletion,
 * feedback and contact requests. They all run behind requireAccount, and accountOf then gives the
 * handler the account it acts on. Handlers check the input first and change the shared state only
 * after the last check, so a refused request leaves the stored data as it was. Most results are
 * kept in memory on that account or in lists on the state object.
 */
import type { FastifyInstance } from 'fastify';

import { accountOf, type Context, requireAccount } from '../context';
import { api, Paths } from '../endpoints';
import { MAX_EMAIL_LENGTH, MAX_MESSAGE_LENGTH, SUBMISSIONS_KEPT } from '../config';
import { bodyOf, isEmail, ok, refuse, text } from '../envelope';
import { keepNewest } from '../limits';
import { nameProblem } from '../names';
import { ADMIN_CONTACT } from '../seed/people';
import { revokeAccountTokens, revokeSignIn } from '../tokens';

const CATEGORIES = ['General', 'Technical', 'User Experience'];
// A phone photo arrives at full size, Base64 inside JSON: a third larger than the picture.
const MAX_PICTURE_BYTES = 20 * 1024 * 1024;
/**
 * Base64 turns 3 bytes into 4 characters, so a 20 MB picture takes about 26.7 MB. The remaining
 * room is for the data address prefix and the JSON around it; raising the picture limit means
 * raising this one too.
 */
const PICTURE_BODY_LIMIT = 30 * 1024 * 1024;

const TOO_LONG = `Please keep your message under ${MAX_MESSAGE_LENGTH} characters.`;

function stamp() {
  return new Date(Date.now()).toISOString();
}

export function registerAccountRoutes(app: FastifyInstance, ctx: Context): void {
  const { state } = ctx;
  const signedIn = { preHandler: requireAccount(ctx) };

  // The name asked for must be the signed-in account's own ProfileName, so this route does not
  // serve another account's picture.
  app.get(api(Paths.GetProfile), signedIn, async (request) => {
    const account = accountOf(request);
    const name = text((request.query as Record<string, unknown>).profileName);
    if (name !== account.user.ProfileName) return refuse('This profile could not be found.');
    if (!account.profileImage) return refuse('No profile picture yet.');
    return ok('Profile picture found.', {
      ContentType: account.profileImage.contentType,
      FileContents: account.profileImage.base64,
    });
  });

  // The larger body limit applies to this route alone. The picture comes as a data address whose
  // type must match filetype exactly: 'image/png' needs an address starting with
  // 'data:image/png;base64,'.
  app.post(api(Paths.UpdateProfileImage), { ...signedIn, bodyLimit: PICTURE_BODY_LIMIT }, async (request) => {
    const account = accountOf(request);
    const body = bodyOf(request);
    const type = text(body.filetype).trim();
    const address = text(body.filbytes);
    const prefix = `data:${type};base64,`;
    if (!/^image\/[a-z0-9.+-]+$/i.test(type)) return refuse('Please choose a picture.');
    if (!address.startsWith(prefix)) return refuse('The picture could not be read. Please try another one.');
    const base64 = address.slice(prefix.length);
    const bytes = Buffer.from(base64, 'base64');
    // Buffer.from skips characters that are not Base64 instead of throwing, so decoding alone
    // proves nothing and the text is matched as well.
    if (bytes.length === 0 || !/^[A-Za-z0-9+/]+={0,2}$/.test(base64)) {
      return refuse('The picture could not be read. Please try another one.');
    }
    // Measured on the decoded bytes, not on the longer Base64 text that is stored.
    if (bytes.length > MAX_PICTURE_BYTES)
      return refuse('The picture is too large. Please choose one under 20 MB.');
    account.profileImage = { contentType: type, base64 };
    return ok('Your profile picture has been updated.');
  });

  // The name is checked before the grant, so a refused name does not use up the OTP verification.
  // A grant no longer counts at the very millisecond it expires.
  app.post(api(Paths.UpdateProfile), signedIn, async (request) => {
    const account = accountOf(request);
    const name = text(bodyOf(request).FullName);
    const problem = nameProblem(name);
    if (problem) return refuse(problem);
    const until = state.nameChangeGrants.get(account.key);
    if (until === undefined || Date.now() >= until) {
      return refuse('Please verify your mobile number with the OTP first.');
    }
    // One verification pays for one change; another change needs a new grant.
    state.nameChangeGrants.delete(account.key);
    account.user.FullName = name;
    // For login type 'C' the same name is kept in EmployerName, which the invoice prints on its
    // 'Attn' line.
    if (account.user.LoginType === 'C') account.user.EmployerName = name;
    return ok('Your name has been updated.');
  });

  app.post(api(Paths.Settings), signedIn, async (request) => {
    const account = accountOf(request);
    const body = bodyOf(request);
    // Both values must be real booleans, so the string 'true' or a missing field is refused and
    // neither setting is changed.
    if (typeof body.FaceIdEnabled !== 'boolean' || typeof body.NotificationEnabled !== 'boolean') {
      return refuse('These settings could not be saved.');
    }
    account.user.FaceIdEnabled = body.FaceIdEnabled;
    account.user.NotificationEnabled = body.NotificationEnabled;
    return ok('Settings saved.');
  });

  app.get(api(Paths.Logout), signedIn, async (request) => {
    revokeSignIn(state, request.headers.authorization);
    return ok('You have been logged out.');
  });

  app.post(api(Paths.DeleteAccount), signedIn, async (request) => {
    const account = accountOf(request);
    const remarks = text(bodyOf(request).Remarks);
    if (remarks.trim() === '') return refuse('Please tell us why you are leaving.');
    if (remarks.length > MAX_MESSAGE_LENGTH) return refuse(TOO_LONG);
    // The local account object outlives its removal from the map, so its key, number and login
    // type can still be used for the clean-up below. Codes are matched on both number and login
    // type; those for the same number under another type stay.
    state.accounts.delete(account.key);
    revokeAccountTokens(state, account.key);
    state.signInGrants.delete(account.key);
    state.nameChangeGrants.delete(account.key);
    // Codes sent to the number, the registration's included, end with the account.
    state.otps = state.otps.filter(
      (otp) => otp.mobile !== account.user.MobileNo || otp.loginType !== account.user.LoginType,
    );
    // A new account on the same number starts afresh.
    state.enrollments = state.enrollments.filter((record) => record.accountKey !== account.key);
    state.certificates = state.certificates.filter((record) => record.accountKey !== account.key);
    state.notifications = state.notifications.filter((record) => record.accountKey !== account.key);
    // New entries go to the end, so the oldest stand at the front and the surplus is cut there. At
    // one entry over SUBMISSIONS_KEPT, exactly one is removed.
    state.deletions.push({ receivedAt: stamp(), account: account.key, Remarks: remarks });
    state.deletions.splice(0, Math.max(0, state.deletions.length - SUBMISSIONS_KEPT));
    return ok('Your account has been deleted.');
  });

  app.post(api(Paths.FeedBack), signedIn, async (request) => {
    const body = bodyOf(request);
    const category = text(body.CategoryType);
    const comments = text(body.Comments);
    if (!CATEGORIES.includes(category)) return refuse('Please select a category.');
    // Blanks are a comment the learner chose to send; only an empty one is missing.
    if (comments === '') return refuse('Please tell us what we can improve.');
    if (comments.length > MAX_MESSAGE_LENGTH) return refuse(TOO_LONG);
    // Put in front, so the list runs from newest to oldest.
    state.feedback.unshift({
      receivedAt: stamp(),
      account: accountOf(request).key,
      CategoryType: category,
      Comments: comments,
    });
    keepNewest(state.feedback, SUBMISSIONS_KEPT);
    return ok('Thank you for your feedback.');
  });

  app.post(api(Paths.InsertContactDetails), signedIn, async (request) => {
    const body = bodyOf(request);
    const entry = {
      Name: text(body.Name),
      Email: text(body.Email),
      MobileNo: text(body.MobileNo),
      Description: text(body.Description),
    };
    // As the form counts them: blanks fill a field, and the name, e-mail and number checks below
    // still refuse blanks in theirs.
    if (Object.values(entry).some((value) => value === '')) return refuse('Please fill all the fields.');
    const problem = nameProblem(entry.Name);
    if (problem) return refuse(problem);
    if (entry.Email.length > MAX_EMAIL_LENGTH || !isEmail(entry.Email.trim()))
      return refuse('Please enter a valid email address.');
    // Spaces are removed only for the pattern check: '9123 4567' passes as 8 digits but is stored
    // as typed. The limit of 20 counts the spaces too.
    if (entry.MobileNo.length > 20 || !/^\+?\d{8,15}$/.test(entry.MobileNo.replace(/\s/g, '')))
      return refuse('Please enter a valid mobile number.');
    if (entry.Description.length > MAX_MESSAGE_LENGTH) return refuse(TOO_LONG);
    state.contacts.unshift({ receivedAt: stamp(), account: accountOf(request).key, ...entry });
    keepNewest(state.contacts, SUBMISSIONS_KEPT);
    return ok('Your request has been submitted.');
  });

  app.get(api(Paths.GetAdminContactDetails), signedIn, async () =>
    ok('Contact details found.', { ...ADMIN_CONTACT }),
  );
}
