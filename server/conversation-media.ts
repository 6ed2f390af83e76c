import type { FastifyInstance } from 'fastify';
import type { ConversationAttachment } from './content-records';
import { tinyVideo } from './tiny-video';

const TONE = { seconds: 2, rate: 8000, hertz: 440, volume: 0.4 } as const;

/** A short sine tone as 16-bit mono PCM in a WAV file, fading in and out so that it does not click. */
function toneWav(): Buffer {
  const samples = TONE.seconds * TONE.rate;
  const wav = Buffer.alloc(44 + samples * 2);
  wav.write('RIFF', 0, 'ascii');
  wav.writeUInt32LE(36 + samples * 2, 4);
  wav.write('WAVEfmt ', 8, 'ascii');
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20); // PCM
  wav.writeUInt16LE(1, 22); // mono
  wav.writeUInt32LE(TONE.rate, 24);
  wav.writeUInt32LE(TONE.rate * 2, 28);
  wav.writeUInt16LE(2, 32);
  wav.writeUInt16LE(16, 34);
  wav.write('data', 36, 'ascii');
  wav.writeUInt32LE(samples * 2, 40);
  const fade = TONE.rate / 10;
  for (let i = 0; i < samples; i++) {
    const envelope = Math.min(1, i / fade, (samples - i) / fade);
    const value = Math.sin((2 * Math.PI * TONE.hertz * i) / TONE.rate) * TONE.volume * envelope;
    wav.writeInt16LE(Math.round(value * 32767), 44 + i * 2);
  }
  return wav;
}

const DOCUMENT = {
  name: 'Bus timetable.txt',
  text: 'Bus timetable\nLine 12, north gate: 7:10 and 17:40\nLine 7, main gate: 7:25 and 17:55\n',
};

const tone = toneWav();

const CLIP = { width: 96, height: 64, fps: 5, frames: 10, side: 24 } as const;

/** A red square that crosses a light background, left to right, in two seconds. */
const clip = tinyVideo({
  ...CLIP,
  draw: (frame) => {
    const left = Math.round(((CLIP.width - CLIP.side) * frame) / (CLIP.frames - 1));
    const top = (CLIP.height - CLIP.side) / 2;
    // Chroma has half the resolution of luma in both directions.
    const inside = (x: number, y: number, scale: number) =>
      x >= left / scale && x < (left + CLIP.side) / scale && y >= top / scale && y < (top + CLIP.side) / scale;
    return {
      y: (x, y) => (inside(x, y, 1) ? 82 : 200 + (y * 40) / CLIP.height),
      u: (x, y) => (inside(x, y, 2) ? 90 : 128),
      v: (x, y) => (inside(x, y, 2) ? 240 : 128),
    };
  },
});

/** The voice message of the seeded conversation. */
export function voiceMessageOf(api: string): ConversationAttachment {
  return {
    _id: 'm-voice-message',
    name: 'Voice message.wav',
    url: `${api}/media/audio/voice-message.wav`,
    mime: 'audio/wav',
    size: tone.length,
    duration: TONE.seconds,
  };
}

/** The video of the seeded conversation. */
export function clipOf(api: string): ConversationAttachment {
  return {
    _id: 'm-bus-stop-clip',
    name: 'Bus stop.mp4',
    url: `${api}/media/video/bus-stop.mp4`,
    mime: 'video/mp4',
    size: clip.length,
    duration: CLIP.frames / CLIP.fps,
  };
}

/** The document of the seeded conversation. */
export function timetableOf(api: string): ConversationAttachment {
  return {
    _id: 'm-bus-timetable',
    name: DOCUMENT.name,
    url: `${api}/media/documents/bus-timetable.txt`,
    mime: 'text/plain',
    size: Buffer.byteLength(DOCUMENT.text),
  };
}

/** Files of the seeded conversations, public as the real service's stored files are. */
export function conversationMediaRoutes(server: FastifyInstance): void {
  server.get('/media/audio/voice-message.wav', (_request, reply) => reply.type('audio/wav').send(tone));
  server.get('/media/video/bus-stop.mp4', (_request, reply) => reply.type('video/mp4').send(clip));
  server.get('/media/documents/bus-timetable.txt', (_request, reply) =>
    reply
      .type('text/plain; charset=utf-8')
      .header('Content-Disposition', `attachment; filename="${DOCUMENT.name}"`)
      .send(DOCUMENT.text),
  );
}
