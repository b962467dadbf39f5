/*
 * Synthesises a short two-note sound in memory, wraps it in a WAV header and has the external
 * encoder turn that into an MP3. Synthesis and header are plain computations that can be checked
 * without the encoder; only the last function touches the disk, through a temporary folder it
 * removes even on failure.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

const RATE = 44_100;

/** One note of the blip: a sine with a little second harmonic, a fast attack and a soft decay. */
interface Note {
  readonly hz: number;
  readonly startMs: number;
  readonly lengthMs: number;
}

/**
 * The second note enters 25 ms before the first ends, so the two are summed there. It ends at 95 +
 * 155 = 250 ms, the full length.
 */
const BLIP: readonly Note[] = [
  { hz: 880, startMs: 0, lengthMs: 120 },
  { hz: 1318.5, startMs: 95, lengthMs: 155 },
];
const LENGTH_MS = 250;

/** Mono 16-bit PCM samples of the two-tone copy sound. */
export function blipSamples(): Int16Array {
  const total = Math.round((RATE * LENGTH_MS) / 1000);
  const mix = new Float64Array(total);
  for (const note of BLIP) {
    const start = Math.round((RATE * note.startMs) / 1000);
    const length = Math.round((RATE * note.lengthMs) / 1000);
    const attack = Math.round(RATE * 0.006);
    // The second bound matters: rounding puts the second note at 4190 + 6836 = 11,026, one past
    // the 11,025 samples of the buffer.
    for (let i = 0; i < length && start + i < total; i++) {
      const t = i / RATE;
      const rise = Math.min(1, i / attack);
      // The exponential alone would stop at about 1%; the linear factor brings the note to zero,
      // so its end does not click.
      const fall = Math.exp((-4.5 * i) / length) * (1 - i / length);
      const wave = Math.sin(2 * Math.PI * note.hz * t) + 0.18 * Math.sin(4 * Math.PI * note.hz * t);
      mix[start + i] = (mix[start + i] ?? 0) + 0.42 * rise * fall * wave;
    }
  }
  // Clamped before scaling, because a value beyond the 16-bit range would wrap round to the
  // opposite sign.
  return Int16Array.from(mix, (v) => Math.round(Math.max(-1, Math.min(1, v)) * 32_767));
}

/** A RIFF/WAVE file around mono 16-bit samples. */
export function wavFile(samples: Int16Array, rate = RATE): Buffer {
  // Offset and length are passed so that a view into a larger buffer yields only its own samples.
  const data = Buffer.from(samples.buffer, samples.byteOffset, samples.byteLength);
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  // Counts everything after this field: the 36 header bytes left plus the data.
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

/** Writes the copy sound as MP3; needs the `lame` encoder (Debian: `apt-get install lame`). */
export function makeCopySound(target: string): void {
  const dir = mkdtempSync(join(tmpdir(), 'copy-sound-'));
  try {
    const wav = join(dir, 'blip.wav');
    const mp3 = join(dir, 'blip.mp3');
    writeFileSync(wav, wavFile(blipSamples()));
    const res = spawnSync('lame', ['--quiet', '-m', 'm', '-b', '96', '--noreplaygain', wav, mp3]);
    // If the program cannot be started, error is set and there is no stderr, so the message looks
    // at error first.
    if (res.error || res.status !== 0) {
      throw new Error(
        'The copy sound needs the `lame` MP3 encoder (Debian/Ubuntu: `apt-get install lame`). ' +
          (res.error?.message ?? res.stderr.toString()),
      );
    }
    mkdirSync(dirname(target), { recursive: true });
    const bytes = readFileSync(mp3);
    writeFileSync(target, bytes);
    console.log(`  ${target} ${bytes.length} B`);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
