/*
 * Checks the generated samples and the WAV header directly, so the MP3 encoder is not needed here.
 */
import { expect, it } from 'vitest';
import { blipSamples, wavFile } from './make-copy-sound.ts';

it('makes a quarter-second blip that starts and ends silent, without clipping', () => {
  const samples = blipSamples();
  expect(samples.length).toBe(11_025);
  const peak = Math.max(...Array.from(samples, Math.abs));
  expect(peak).toBeGreaterThan(8_000);
  // 32,767 is the value the generator clamps to, so a clipped peak would fail.
  expect(peak).toBeLessThan(32_767);
  // No click: the first and the last few samples are close to silence.
  for (const i of [0, 1, 2, samples.length - 2, samples.length - 1]) {
    expect(Math.abs(samples[i] ?? 0)).toBeLessThan(600);
  }

  const wav = wavFile(samples);
  expect(wav.toString('ascii', 0, 4) + wav.toString('ascii', 8, 12)).toBe('RIFFWAVE');
  // Byte 40 holds the data size, two bytes per sample.
  expect(wav.readUInt32LE(40)).toBe(samples.length * 2);
});
