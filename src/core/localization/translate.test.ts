/*
 * Tests table lookup and placeholder filling on two small tables, with no i18next instance or
 * current locale involved.
 */
import { describe, expect, it } from 'vitest';
import { fillPlaceholders, translate } from '@/core/localization/translate';

const arabic = { greeting: 'مرحبا', reward: 'ربحت {} نقطة' };
const english = { greeting: 'Hello', only_english: 'Only here' };

describe('translate', () => {
  it('looks up the given table only and returns an unknown key unchanged', () => {
    expect(translate(arabic, 'greeting')).toBe('مرحبا');
    expect(translate(arabic, 'only_english')).toBe('only_english');
    expect(translate(english, 'account already exist')).toBe('account already exist');
    // Every object inherits `constructor`, so a plain property read would return a function here;
    // the own-property check returns the key.
    expect(translate(arabic, 'constructor')).toBe('constructor');
    // The inner result is not a key of the table, so translating twice does no harm.
    expect(translate(arabic, translate(arabic, 'greeting'))).toBe('مرحبا');
  });

  it('fills positional and named placeholders', () => {
    expect(translate(arabic, 'reward', ['20'])).toBe('ربحت 20 نقطة');
    expect(fillPlaceholders('{} then {}', ['a', 'b'])).toBe('a then b');
    // The arguments run out after the first placeholder, so the second stays as written.
    expect(fillPlaceholders('{} then {}', [1])).toBe('1 then {}');
    expect(fillPlaceholders('won {points} for {friends}', [], { points: 30, friends: 3 })).toBe(
      'won 30 for 3',
    );
    expect(fillPlaceholders('won {points} for {friends}', [], { points: 30 })).toBe(
      'won 30 for {friends}',
    );
  });

  it('inserts argument texts literally', () => {
    // The inserted "{}" is not scanned again, so "b" goes to the second original placeholder.
    expect(fillPlaceholders('{} and {}', ['{}', 'b'])).toBe('{} and b');
    // "$&" would mean the matched text in a replacement string, but a replacer function's result
    // is inserted as it is.
    expect(fillPlaceholders('{points}/{friends}', [], { points: '{friends}', friends: '$&' })).toBe(
      '{friends}/$&',
    );
  });
});
