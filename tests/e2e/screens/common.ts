import { meEntry, type Screen } from './screen';

/**
 * The common pages one tap from the shell. The address editor and the task
 * centre lie a page further (behind the address book and the sign-in page),
 * and the city picker asks for the location consent, whose refusal is a toast
 * of its own in a browser without the location permission; their own flows
 * in common.spec.ts cover them.
 */
export const commonScreens: Screen[] = [
  { route: '/addressList', name: 'address book', login: true, open: (page) => meEntry(page, '地址管理') },
];
