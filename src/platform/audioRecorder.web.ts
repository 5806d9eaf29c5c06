import type { AudioRecorderLayer } from './audioRecorder.types';
import { pickFromNext, type MediaPick, type NextMedia } from './media.types';
import { testHook, testHooksEnabled } from './testHooks';
import { encodeWav } from './wavFile';

export * from './audioRecorder.types';

interface Capture {
  stream: MediaStream;
  context: AudioContext;
  chunks: Float32Array[];
  stopNodes(): void;
}

let capture: Capture | null = null;
let injected: MediaPick | null = null;

/** The file a journey put in `media.next` (the photo picks read the same member), taken once. */
function takeNextMedia(): MediaPick | null {
  const media = testHook<{ next?: NextMedia | null }>('media');
  const next = media?.next;
  if (!media || !next) return null;
  media.next = undefined;
  return pickFromNext(next);
}

async function startCapture(): Promise<Capture> {
  const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
  const context = new AudioContext();
  const source = context.createMediaStreamSource(stream);
  // ScriptProcessor is old but needs no separate worklet file, and a voice note is short.
  const processor = context.createScriptProcessor(4096, 1, 1);
  const chunks: Float32Array[] = [];
  processor.onaudioprocess = (event) => chunks.push(new Float32Array(event.inputBuffer.getChannelData(0)));
  source.connect(processor);
  processor.connect(context.destination);
  return {
    stream,
    context,
    chunks,
    stopNodes() {
      processor.disconnect();
      source.disconnect();
    },
  };
}

/**
 * The browser records the microphone through Web Audio and writes a 16-bit WAV; the "path" is a
 * blob: address. In test builds a file in `media.next` stands for the next recording.
 */
export const audioRecorder: AudioRecorderLayer = {
  async start() {
    injected = testHooksEnabled ? takeNextMedia() : null;
    if (injected) return;
    capture = await startCapture();
  },
  async stop() {
    if (injected) {
      const next = injected;
      injected = null;
      if (next.status !== 'picked') throw new Error(next.status === 'error' ? next.message : 'No recording');
      return next.uri;
    }
    const current = capture;
    capture = null;
    if (!current) throw new Error('Not recording');
    current.stopNodes();
    current.stream.getTracks().forEach((track) => track.stop());
    const length = current.chunks.reduce((sum, chunk) => sum + chunk.length, 0);
    const samples = new Float32Array(length);
    let offset = 0;
    for (const chunk of current.chunks) {
      samples.set(chunk, offset);
      offset += chunk.length;
    }
    const wav = encodeWav(samples, current.context.sampleRate);
    await current.context.close();
    return URL.createObjectURL(new Blob([wav], { type: 'audio/wav' }));
  },
  fileUri(path) {
    return path;
  },
};
