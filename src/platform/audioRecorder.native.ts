import { Platform } from 'react-native';
import type { AudioRecorderLayer } from './audioRecorder.types';

export * from './audioRecorder.types';

type Recorder = typeof import('react-native-audio-record').default;

// Loaded on first use: the module reaches for its native half as soon as it is imported.
function recorder(): Recorder {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('react-native-audio-record') as { default: Recorder }).default;
}

/** Android's VOICE_RECOGNITION source: tuned for speech. */
const VOICE_SOURCE = 6;

/** react-native-audio-record writes 16-bit PCM WAV on both platforms. */
export const audioRecorder: AudioRecorderLayer = {
  async start(fileName) {
    const record = recorder();
    record.init({
      sampleRate: 16000,
      channels: 1,
      bitsPerSample: 16,
      audioSource: VOICE_SOURCE,
      wavFile: fileName,
    });
    record.start();
  },
  stop() {
    return recorder().stop();
  },
  fileUri(path) {
    return recordingUri(path, Platform.OS === 'ios');
  },
};

/** An iPhone uploads from the path itself, Android from a file: address. */
export function recordingUri(path: string, iPhone: boolean): string {
  return iPhone ? path : `file://${path}`;
}
