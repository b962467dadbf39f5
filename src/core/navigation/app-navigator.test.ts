/*
 * Exercises the page stack without any view: each case builds its own `AppNavigator`, drives it
 * and compares the names on the stack, bottom page first. Beyond the order of pages it checks the
 * promise handed to the opener, the back interceptors and the guard.
 */
import { describe, expect, it } from 'vitest';
import { AppNavigator } from './app-navigator.ts';

const names = (n: AppNavigator) => n.pages.map((p) => p.name);

describe('AppNavigator', () => {
  it('pushes, replaces and clears the whole stack', () => {
    const n = new AppNavigator();
    void n.push({ name: 'RotatingSplashScreen' });
    void n.replace({ name: 'MainScreen' });
    void n.push({ name: 'LoginScreen' });
    expect(names(n)).toEqual(['MainScreen', 'LoginScreen']);
    void n.clearAndPush({ name: 'WelcomeScreen' });
    expect(names(n)).toEqual(['WelcomeScreen']);
  });

  it('hands the popped value to the pusher and never pops the last page', async () => {
    const n = new AppNavigator();
    void n.push({ name: 'MainScreen' });
    // The promise stays pending until the page leaves the stack, so it is kept here and awaited
    // only after the pop.
    const result = n.push<string>({ name: 'SearchScreen' });
    expect(n.pop('chosen')).toBe(true);
    await expect(result).resolves.toBe('chosen');
    expect(n.pop()).toBe(false);
    expect(names(n)).toEqual(['MainScreen']);
  });

  it('lets the latest back interceptor handle back before popping', () => {
    const n = new AppNavigator();
    void n.push({ name: 'MainScreen' });
    void n.push({ name: 'SettingsScreen' });
    let open = true;
    // Answers true once while closing itself, then false.
    const remove = n.addBackInterceptor(() => (open ? ((open = false), true) : false));
    expect(n.handleBack()).toBe(true);
    expect(names(n)).toEqual(['MainScreen', 'SettingsScreen']);
    remove();
    expect(n.handleBack()).toBe(true);
    expect(names(n)).toEqual(['MainScreen']);
    expect(n.handleBack()).toBe(false);
  });

  it('keeps the current page when asked for one that is not available', async () => {
    const n = new AppNavigator();
    const asked: string[] = [];
    // The comma expression records the name and then gives the verdict, so `asked` also shows that
    // the guard runs once per request.
    n.setPageGuard((name) => (asked.push(name), name !== 'SearchScreen'));
    void n.push({ name: 'MainScreen' });
    const seen: string[][] = [];
    n.subscribe((stack) => seen.push(stack.map((p) => p.name)));
    // Awaiting is possible only because a refused request resolves at once; an accepted push would
    // wait here for its pop.
    await expect(n.push({ name: 'SearchScreen' })).resolves.toBeUndefined();
    await expect(n.replace({ name: 'SearchScreen' })).resolves.toBeUndefined();
    await expect(n.clearAndPush({ name: 'SearchScreen' })).resolves.toBeUndefined();
    expect(names(n)).toEqual(['MainScreen']);
    // A refusal returns before the listeners are told.
    expect(seen).toEqual([]);
    void n.push({ name: 'LoginScreen' });
    expect(names(n)).toEqual(['MainScreen', 'LoginScreen']);
    expect(asked).toEqual([
      'MainScreen',
      'SearchScreen',
      'SearchScreen',
      'SearchScreen',
      'LoginScreen',
    ]);
  });
});
