import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launch, openPhone } from './browser';
import { control } from './returningEmployee';

const LOAD_TIMEOUT = 30000;

type Email = { kind: string; link: string | null };

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser.close();
});

const appErrors = (errors: string[]) =>
  errors.filter((e) => !e.startsWith('Failed to load resource'));

async function openSignUp() {
  const phone = await openPhone(browser);
  await phone.page.getByTestId('WelcomeScreen').waitFor({ timeout: LOAD_TIMEOUT });
  await phone.page.getByTestId('SignupButton').click();
  await phone.page.getByTestId('SignUpScreen').waitFor({ timeout: LOAD_TIMEOUT });
  return phone;
}

async function fillForm(page: Page, email: string) {
  await page.getByPlaceholder('First Name *').fill('Nora');
  await page.getByPlaceholder('Last Name *').fill('Newcomer');
  await page.getByPlaceholder('Mobile Number *').fill('0412 345 678');
  await page.getByPlaceholder('Email Address *').fill(email);
  await page.getByTestId('emailValidTick').waitFor({ timeout: LOAD_TIMEOUT });
}

test('"Sign up": the form, the e-mail confirmation and the invitation in the outbox', async () => {
  const email = 'nora.newcomer@acme.example';
  const { page, context, errors } = await openSignUp();
  await fillForm(page, 'Nora.Newcomer@ACME.example');
  assert.equal(await page.getByPlaceholder('Mobile Number *').inputValue(), '0412345678');
  await page.getByTestId('SignUpSubmit').click();
  await page.getByTestId('EmailConfirmScreen').waitFor({ timeout: LOAD_TIMEOUT });
  await page.getByText(email).waitFor();
  const mails: Email[] = await control(`/outbox?to=${encodeURIComponent(email)}`);
  const invitation = mails.find((m) => m.kind === 'invitation');
  assert.ok(invitation?.link, 'an invitation with a link');
  assert.equal(new URL(invitation.link).searchParams.get('screen'), 'login');
  assert.deepEqual(appErrors(errors), []);
  await context.close();
});

test('an address that has an account: the alert over PIN login', async () => {
  const { page, context } = await openSignUp();
  await fillForm(page, 'eligible@acme.example');
  await page.getByTestId('SignUpSubmit').click();
  const dialog = page.getByRole('alertdialog', {
    name: 'You already have an account with this email',
  });
  await dialog.waitFor({ timeout: LOAD_TIMEOUT });
  await page.getByTestId('LoginScreen').waitFor({ timeout: LOAD_TIMEOUT });
  await context.close();
});
