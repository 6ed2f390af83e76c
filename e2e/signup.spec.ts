/*
 * Takes an invited person from the login page through the confirmation code to a new password, and
 * checks the messages and requests along the way. openSignup returns the sign-up page, which the
 * other helpers then act on: enterCode must come before choosePassword, since both press a button
 * named "Next" and expect their own step's fields. Finishing sign-up leads back to a login page,
 * where the new password still has to be entered.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { API, receivedRequests, resetService } from './support/local-service';
import { openLoginPage, register, signInWithPassword } from './support/login';

test.beforeEach(async ({ request }) => resetService(request));

/**
 * Returns once the notice about the sent code shows, so callers can type the code at once.
 */
async function openSignup(page: Page, email: string): Promise<Locator> {
  await register(await openLoginPage(page), email);
  const signup = page.locator('page-signup');
  await expect(signup.getByText('We just sent a code to your email')).toBeVisible();
  return signup;
}

async function enterCode(signup: Locator, code: string): Promise<void> {
  await signup.getByPlaceholder('Confirmation code').fill(code);
  await signup.getByRole('button', { name: 'Next' }).click();
}

async function choosePassword(signup: Locator, password: string, repeated = password): Promise<void> {
  // Without `exact`, "Password" would also match "Repeat your password", and fill refuses a
  // locator that matches two fields.
  await signup.getByPlaceholder('Password', { exact: true }).fill(password);
  await signup.getByPlaceholder('Repeat your password').fill(repeated);
  await signup.getByRole('button', { name: 'Next' }).click();
}

test('an invited person signs up with the code and then signs in with the new password', async ({ page }) => {
  const signup = await openSignup(page, 'invited@demo.school');
  await enterCode(signup, 'INVITE-2468');
  await expect(signup.getByText('Register your password')).toBeVisible();
  await expect(signup.getByPlaceholder('Email')).toHaveValue('invited@demo.school');
  await expect(signup.getByPlaceholder('Email')).toBeDisabled();

  // These entries differ and are both shorter than six characters, so this also settles which of
  // the two messages is shown.
  await choosePassword(signup, 'too', 'short');
  await expect(signup.getByText('Different passwords')).toBeVisible();
  // Five characters, one short of the minimum, and repeated correctly, so only the length is at
  // fault.
  await choosePassword(signup, 'abcde');
  await expect(signup.getByText('Minimum 6 characters')).toBeVisible();
  await choosePassword(signup, 'my-new-pass');

  // last() picks the latest login page in the document should there be several, and the locator is
  // looked up anew at each use.
  const login = page.locator('page-login').last();
  await expect(page.locator('page-signup')).toBeHidden();
  await expect(login.getByPlaceholder('Email')).toHaveValue('invited@demo.school');
  await login.getByPlaceholder('Password').fill('my-new-pass');
  await login.getByRole('button', { name: 'Next' }).click();
  await expect(page.locator('main-menu')).toBeVisible();
});

test('the picture slides to its other half on the password step and back', async ({ page }) => {
  const signup = await openSignup(page, 'invited@demo.school');
  const picture = signup.locator('step-picture img');
  // m41 is the horizontal move in pixels; divided by the picture's width it no longer depends on
  // screen size. A picture 800 wide moved 400 to the left gives -0.5.
  const shift = () => picture.evaluate((img) => new DOMMatrix(getComputedStyle(img).transform).m41 / img.clientWidth);
  expect(await shift()).toBe(0);
  await enterCode(signup, 'INVITE-2468');
  // The picture may still be moving, so the position is read again until it is within 0.005 of the
  // target.
  await expect.poll(shift).toBeCloseTo(-0.5);
  await signup.getByRole('button', { name: 'Back' }).click();
  await expect.poll(shift).toBeCloseTo(0);
});

test("a wrong code shows the service's text and stays on the code step", async ({ page }) => {
  const signup = await openSignup(page, 'invited@demo.school');
  await enterCode(signup, 'INVITE-0000');
  await expect(signup.getByText('This code is not valid for this e-mail.')).toBeVisible();
  await expect(signup.getByPlaceholder('Confirmation code')).toBeVisible();
});

test('"Send again" sends the invitation again and says so', async ({ page, request }) => {
  const signup = await openSignup(page, 'invited@demo.school');
  // Text is left in the field so that finding it empty later proves that resending cleared it.
  await signup.getByPlaceholder('Confirmation code').fill('half-typed');
  await signup.getByRole('button', { name: /Send again/ }).click();
  await expect(page.getByText('Code successfully resent')).toBeVisible();
  await expect(signup.getByRole('button', { name: /Send again/ })).toHaveCount(0);
  await expect(signup.getByPlaceholder('Confirmation code')).toHaveValue('');
  // The single request belongs to the button: opening sign-up for someone already invited must not
  // resend by itself.
  expect(await receivedRequests(request, 'POST', '/v1/auth/resend-invitation')).toHaveLength(1);
});

test('someone whose invitation was never sent gets it, and signs up with its code', async ({ page, request }) => {
  const signup = await openSignup(page, 'unsent@demo.school');
  // No "Send again" was pressed here, so this request came from registering the address.
  const [resend] = await receivedRequests(request, 'POST', '/v1/auth/resend-invitation');
  expect(resend?.body).toEqual({ email: 'unsent@demo.school' });
  // Asks the service directly, without the page, whether the resend turned the person into an
  // invited one.
  const status = await request.get(`${API}/auth/check/user`, { params: { email: 'unsent@demo.school' } });
  expect(await status.json()).toEqual({ status: 'INVITED' });

  await enterCode(signup, 'INVITE-1357');
  await choosePassword(signup, 'unsent-pass-1');
  const login = page.locator('page-login').last();
  await expect(page.locator('page-signup')).toBeHidden();
  await signInWithPassword(login, 'unsent@demo.school', 'unsent-pass-1');
  await expect(page.locator('main-menu')).toBeVisible();
});
