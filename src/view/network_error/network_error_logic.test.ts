/*
 * Checks which routes NetworkErrorLogic.reload leaves on the stack of a real Navigator. Each case
 * puts the error page above "/", reloads, and compares the route names from bottom to top.
 */
import { describe, expect, it } from 'vitest';
import { Navigator } from '@/framework/navigator';
import type { RouteDef } from '@/framework/route';
import { NetworkErrorLogic } from './network_error_logic';
import { NetworkErrorState } from './network_error_state';

function route(name: string): RouteDef {
  return { name, title: name, page: async () => ({ default: () => null }) };
}

function stackAfterReload(args: Record<string, unknown> | undefined): string[] {
  const navigator = new Navigator();
  navigator.setRoutes(['/', '/login', '/networkError'].map(route));
  // The promises are not awaited: the stack is read in the same turn, so the test also relies on
  // the navigator changing it synchronously.
  void navigator.toNamed('/');
  void navigator.toNamed('/networkError', args);
  // The state and the error route get the same arguments, as they do when the page is really
  // opened.
  new NetworkErrorLogic(new NetworkErrorState(args), navigator).reload();
  return navigator.stackRoutes().map((r) => r.name ?? '');
}

describe('network-error reload', () => {
  it.each([
    { note: 'reopens a route of the table', args: { url: '/login' }, stack: ['/', '/login'] },
    { note: 'without url only goes back', args: undefined, stack: ['/'] },
    { note: 'an address that is no route only goes back', args: { url: 'https://evil.example/x' }, stack: ['/'] },
    { note: 'a url of another type only goes back', args: { url: 42 }, stack: ['/'] },
  ])('$note', ({ args, stack }) => {
    expect(stackAfterReload(args)).toEqual(stack);
  });
});
