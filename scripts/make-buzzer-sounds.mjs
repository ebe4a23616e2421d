// Writes the buzzer sounds: 8 kHz mono 8-bit WAV files, the same bytes on every run.
// Run: node scripts/make-buzzer-sounds.mjs
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const RATE = 8000;
const target = (name) => fileURLToPath(new URL(`../src/framework/ui/buzzer/sounds/${name}`, import.meta.url));

function wav(samples) {
  const data = Buffer.alloc(samples.length);
  samples.forEach((s, i) => {
    data[i] = Math.round(128 + 127 * Math.max(-1, Math.min(1, s)));
  });
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8);
  header.write('fmt ', 12);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE, 28); // bytes per second
  header.writeUInt16LE(1, 32); // block align
  header.writeUInt16LE(8, 34); // bits per sample
  header.write('data', 36);
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

/** A tone of the given partials (frequency, weight) with short fades at both ends. */
function tone(seconds, partials, volume) {
  const n = Math.round(seconds * RATE);
  const fade = Math.round(0.02 * RATE);
  const total = partials.reduce((sum, [, weight]) => sum + weight, 0);
  return Array.from({ length: n }, (_, i) => {
    const t = i / RATE;
    const envelope = Math.min(1, i / fade, (n - 1 - i) / fade);
    const value = partials.reduce((sum, [f, weight]) => sum + weight * Math.sin(2 * Math.PI * f * t), 0) / total;
    return volume * envelope * value;
  });
}

const silence = (seconds) => new Array(Math.round(seconds * RATE)).fill(0);

// The stop sound: a long horn, rich in harmonics.
const horn = tone(1.6, [[233, 1], [466, 0.6], [699, 0.4], [932, 0.25], [1165, 0.15]], 0.9);

// The call to the field: three rising two-note calls.
const call = [];
for (let i = 0; i < 3; i += 1) {
  call.push(...tone(0.14, [[784, 1], [1568, 0.3]], 0.8), ...tone(0.2, [[1047, 1], [2094, 0.3]], 0.8), ...silence(0.12));
}

writeFileSync(target('stop.wav'), wav(horn));
writeFileSync(target('soundpleasetakefield.wav'), wav(call));
