/*
 * Checks the redirect rules as plain functions, with no screen, store or navigation involved. One
 * table feeds a query and a signed-in flag to decideRedirect and compares the whole decision,
 * while a second table covers the lookup from link word to tab. Most query rows vary one field of
 * a valid link, which shows the field that tips the decision from its own kind to home.
 */
import type { DeepLinkQuery } from '@/navigation/deepLinks';

import { decideRedirect, tabForWord } from './redirectDecision';

/**
 * A complete sign-in link. Rows spread it and override one key, so a changed result can be put
 * down to that key.
 */
const signInLink = { screen: 'login', username: 'ann@x.test', password: 'Temp#1', company: 'acme' };
/**
 * A complete reset link. Its code comes back as the password of the set-PIN parameters, which is
 * why the expected values below hold '123456' there.
 */
const resetLink = {
  screen: 'password_reset',
  username: 'ann@x.test',
  code: '123456',
  company: 'acme',
};

describe('redirect decisions', () => {
  // Each row holds a title, the query, the signed-in flag and the expected decision. Note the
  // differing strictness: a sign-in link accepts a repeated key as a list but refuses empty text,
  // while a reset link accepts an empty code but refuses a list. For preventReset, the text
  // 'false' counts as set because only emptiness is tested.
  it.each<[string, DeepLinkQuery, boolean, ReturnType<typeof decideRedirect>]>([
    [
      'sign-in link, signed out',
      signInLink,
      false,
      {
        kind: 'signInLink',
        setPin: { username: 'ann@x.test', password: 'Temp#1', company: 'acme', path: 'login' },
      },
    ],
    ['sign-in link while signed in', signInLink, true, { kind: 'home', route: 'MainFlow' }],
    [
      'sign-in link with an empty company',
      { ...signInLink, company: '' },
      false,
      { kind: 'home', route: 'Welcome' },
    ],
    [
      'sign-in link without a password',
      { ...signInLink, password: undefined },
      false,
      { kind: 'home', route: 'Welcome' },
    ],
    [
      'sign-in link with a key given twice hands the list on',
      { ...signInLink, username: ['a@x.test', 'b@x.test'] },
      false,
      {
        kind: 'signInLink',
        setPin: {
          username: ['a@x.test', 'b@x.test'],
          password: 'Temp#1',
          company: 'acme',
          path: 'login',
        },
      },
    ],
    [
      'reset link',
      resetLink,
      false,
      {
        kind: 'resetLink',
        setPin: {
          username: 'ann@x.test',
          password: '123456',
          company: 'acme',
          path: 'password_reset',
        },
      },
    ],
    [
      'reset link of kind email_verified',
      { ...resetLink, screen: 'email_verified' },
      false,
      {
        kind: 'resetLink',
        setPin: {
          username: 'ann@x.test',
          password: '123456',
          company: 'acme',
          path: 'email_verified',
        },
      },
    ],
    [
      'reset link with an empty code',
      { ...resetLink, code: '' },
      false,
      {
        kind: 'resetLink',
        setPin: { username: 'ann@x.test', password: '', company: 'acme', path: 'password_reset' },
      },
    ],
    [
      'reset link with a key given twice',
      { ...resetLink, code: ['1', '2'] },
      false,
      { kind: 'home', route: 'Welcome' },
    ],
    [
      'reset link without a code',
      { ...resetLink, code: undefined },
      false,
      { kind: 'home', route: 'Welcome' },
    ],
    ['reset link while signed in', resetLink, true, { kind: 'home', route: 'MainFlow' }],
    [
      'tab link',
      { screen: 'bills', type: 'comms' },
      true,
      { kind: 'tabLink', tab: 'Bills', resetFirst: true },
    ],
    [
      'tab link while signed out',
      { screen: 'bills', type: 'comms' },
      false,
      { kind: 'home', route: 'Welcome' },
    ],
    ['tab word without comms', { screen: 'bills' }, true, { kind: 'home', route: 'MainFlow' }],
    [
      'tab word with another type',
      { screen: 'save', type: 'email' },
      true,
      { kind: 'home', route: 'MainFlow' },
    ],
    [
      'unknown tab word',
      { screen: 'loans', type: 'comms' },
      true,
      { kind: 'home', route: 'MainFlow' },
    ],
    [
      'banner link (preventReset true)',
      { screen: 'track', type: 'comms', preventReset: true },
      true,
      { kind: 'tabLink', tab: 'Tracking', resetFirst: false },
    ],
    [
      'preventReset "false" still counts',
      { screen: 'track', type: 'comms', preventReset: 'false' },
      true,
      { kind: 'tabLink', tab: 'Tracking', resetFirst: false },
    ],
    [
      'empty preventReset does not',
      { screen: 'track', type: 'comms', preventReset: '' },
      true,
      { kind: 'tabLink', tab: 'Tracking', resetFirst: true },
    ],
    ['nothing', {}, false, { kind: 'home', route: 'Welcome' }],
    ['nothing, signed in', {}, true, { kind: 'home', route: 'MainFlow' }],
    [
      'screen given twice',
      { ...signInLink, screen: ['login', 'login'] },
      false,
      { kind: 'home', route: 'Welcome' },
    ],
  ])('%s', (_why, query, signedIn, expected) => {
    // Compares the entire object, so a wrong path, tab or resetFirst fails the row even when the
    // kind is right.
    expect(decideRedirect(query, signedIn)).toEqual(expected);
  });

  // Covers the five known words and the fallback. The 'toString' row guards the own-property
  // check: a plain index would find the method each object inherits and return a function instead
  // of a tab.
  it.each([
    ['track', 'Tracking'],
    ['withdraw', 'Withdraw'],
    ['save', 'Save'],
    ['activities', 'Activity'],
    ['bills', 'Bills'],
    ['anything', 'Withdraw'],
    ['toString', 'Withdraw'],
  ])('tab word %s opens %s', (word, tab) => {
    // Called directly because decideRedirect checks the word first and so never reaches the
    // Withdraw fallback.
    expect(tabForWord(word)).toBe(tab);
  });
});
