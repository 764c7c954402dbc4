import { writeFileSync } from 'node:fs';
import path from 'node:path';

/** Where the app's own alert tone ships; Android takes only lower case, digits and "_" for a sound's name. */
export const TONE_FILE = path.join(__dirname, '..', 'assets', 'sounds', 'prayer_tone.wav');

const RATE = 22_050;
// A falling major third, each note struck and left to fade like a small bell.
const NOTES = [
  { hz: 659.25, start: 0, seconds: 0.55 },
  { hz: 523.25, start: 0.32, seconds: 0.9 },
];
const LENGTH_SECONDS = 1.25;

/** The tone as a 16-bit mono WAV; the same bytes on every run, so the shipped file can be checked against it. */
export function alertToneWav(): Buffer {
  const samples = Math.round(RATE * LENGTH_SECONDS);
  const wave = new Float64Array(samples);
  for (const note of NOTES) {
    const first = Math.round(note.start * RATE);
    const count = Math.min(samples - first, Math.round(note.seconds * RATE));
    for (let i = 0; i < count; i += 1) {
      const t = i / RATE;
      // A few milliseconds of attack keep the start from clicking; the second partial gives it a chime.
      const envelope = Math.min(1, t / 0.004) * Math.exp(-t * 5);
      const tone = Math.sin(2 * Math.PI * note.hz * t) + 0.3 * Math.sin(2 * Math.PI * note.hz * 2 * t) * Math.exp(-t * 4);
      wave[first + i]! += 0.38 * envelope * tone;
    }
  }
  // The last 20 ms fade to nothing, so the file ends on silence.
  const tail = Math.round(RATE * 0.02);
  for (let i = 0; i < tail; i += 1) wave[samples - 1 - i]! *= i / tail;

  const data = Buffer.alloc(samples * 2);
  wave.forEach((value, i) => data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, value)) * 32_767), i * 2));
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVEfmt ', 8, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

if (require.main === module) writeFileSync(TONE_FILE, alertToneWav());
