import { describe, expect, it } from 'vitest';
import { AppNavigator } from './app-navigator.ts';

const names = (n: AppNavigator) => n.pages.map((p) => p.name);

describe('AppNavigator', () => {
  it('pushes, replaces and clears the whole stack', () => {
    const n = new AppNavigator();
    void n.push({ name: 'Splash' });
    void n.replace({ name: 'Main' });
    void n.push({ name: 'Login' });
    expect(names(n)).toEqual(['Main', 'Login']);
    void n.clearAndPush({ name: 'Welcome' });
    expect(names(n)).toEqual(['Welcome']);
  });

  it('hands the popped value to the pusher and never pops the last page', async () => {
    const n = new AppNavigator();
    void n.push({ name: 'Main' });
    const result = n.push<string>({ name: 'Picker' });
    expect(n.pop('chosen')).toBe(true);
    await expect(result).resolves.toBe('chosen');
    expect(n.pop()).toBe(false);
    expect(names(n)).toEqual(['Main']);
  });

  it('lets the latest back interceptor handle back before popping', () => {
    const n = new AppNavigator();
    void n.push({ name: 'Main' });
    void n.push({ name: 'Sheet' });
    let open = true;
    const remove = n.addBackInterceptor(() => (open ? ((open = false), true) : false));
    expect(n.handleBack()).toBe(true);
    expect(names(n)).toEqual(['Main', 'Sheet']);
    remove();
    expect(n.handleBack()).toBe(true);
    expect(names(n)).toEqual(['Main']);
    expect(n.handleBack()).toBe(false);
  });
});
