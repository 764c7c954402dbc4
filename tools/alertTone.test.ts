import { readFileSync } from 'node:fs';
import { TONE_FILE, alertToneWav } from './alertTone';

test('the shipped tone is the one the tool makes: a short 16-bit mono WAV that ends on silence', () => {
  const wav = alertToneWav();
  expect(readFileSync(TONE_FILE).equals(wav)).toBe(true);
  expect(wav.toString('ascii', 0, 4)).toBe('RIFF');
  expect(wav.toString('ascii', 8, 16)).toBe('WAVEfmt ');
  expect([wav.readUInt16LE(22), wav.readUInt16LE(34)]).toEqual([1, 16]);
  const seconds = wav.readUInt32LE(40) / wav.readUInt32LE(28);
  // iOS plays a notification sound of at most 30 seconds; a chime needs far less.
  expect(seconds).toBeGreaterThan(0.5);
  expect(seconds).toBeLessThan(2);
  expect(wav.readInt16LE(wav.length - 2)).toBe(0);
});
