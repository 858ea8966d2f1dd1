import { describe, expect, it } from 'vitest';
import { getPages } from './pages';
import { SCREENS } from '../../../tests/e2e/screens';

/**
 * Routes the walks over faults and hostile text cannot open on their own,
 * each with the reason. Everything else a person can reach is walked.
 */
const EXEMPT: Record<string, string> = {
  // Only the route table names it: no screen, link or notice of the app opens it.
  '/qualification': 'nothing in the app opens it',
  // The password reset is an empty page of its own that no screen or link of the app opens.
  '/forgotPassword': 'nothing in the app opens it',
};

describe('the walks over faults and hostile text', () => {
  const walked = new Set(SCREENS.map((screen) => screen.route));

  it('walk every route of the app, or say why a route cannot be opened on its own', () => {
    const missing = getPages()
      .map((page) => page.name)
      .filter((name) => !walked.has(name) && !(name in EXEMPT));
    expect(missing).toEqual([]);
  });

  it('neither walk nor exempt a route the app does not have', () => {
    const routes = new Set<string>(getPages().map((page) => page.name));
    expect([...walked, ...Object.keys(EXEMPT)].filter((name) => !routes.has(name))).toEqual([]);
  });

  it('exempt no route they walk', () => {
    expect(Object.keys(EXEMPT).filter((name) => walked.has(name))).toEqual([]);
  });
});
