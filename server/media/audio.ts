// Short tunes rendered as 16-bit mono WAV in code, so the demo ships no audio files.

const SAMPLE_RATE = 22050;

export interface Note {
  readonly frequency: number;
  readonly seconds: number;
}

/** A Map, so that a name from a request finds only a tune ("constructor" is none). */
export const tunes: ReadonlyMap<string, readonly Note[]> = new Map([
  [
    'morning-chime',
    [
      { frequency: 523.25, seconds: 0.5 },
      { frequency: 659.25, seconds: 0.5 },
      { frequency: 783.99, seconds: 0.5 },
      { frequency: 1046.5, seconds: 1 },
      { frequency: 0, seconds: 0.3 },
      { frequency: 783.99, seconds: 0.5 },
      { frequency: 1046.5, seconds: 1.2 },
    ],
  ],
  [
    'briefing-tones',
    [
      { frequency: 440, seconds: 0.4 },
      { frequency: 0, seconds: 0.2 },
      { frequency: 440, seconds: 0.4 },
      { frequency: 0, seconds: 0.2 },
      { frequency: 587.33, seconds: 0.8 },
      { frequency: 493.88, seconds: 0.8 },
      { frequency: 392, seconds: 1.6 },
    ],
  ],
]);

export function renderWav(notes: readonly Note[]): Buffer {
  const samples: number[] = [];
  for (const note of notes) {
    const count = Math.round(note.seconds * SAMPLE_RATE);
    for (let i = 0; i < count; i++) {
      // A short fade at both ends of every note keeps it free of clicks.
      const envelope = Math.min(1, i / 400, (count - i) / 400);
      const value = note.frequency === 0 ? 0 : Math.sin((2 * Math.PI * note.frequency * i) / SAMPLE_RATE);
      samples.push(Math.round(value * envelope * 0.5 * 32767));
    }
  }
  const data = Buffer.alloc(samples.length * 2);
  for (const [i, s] of samples.entries()) data.writeInt16LE(s, i * 2);
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(SAMPLE_RATE, 24);
  header.writeUInt32LE(SAMPLE_RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}
