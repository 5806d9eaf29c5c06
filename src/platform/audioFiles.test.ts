/*
 * Checks the pure parts of audio and image handling: WAV encoding, fitting a picture into a box,
 * and the upload address of a recording.
 */
import { recordingUri } from './audioRecorder.native';
import { fitWithin } from './imageResize.types';
import { encodeWav } from './wavFile';

// Stands in for the native recorder, so that importing the recorder file needs no phone.
jest.mock('react-native-audio-record', () => ({ default: {} }));

describe('encodeWav', () => {
  it('writes a mono 16-bit PCM file whose samples are clipped to the 16-bit range', () => {
    const view = new DataView(encodeWav(new Float32Array([0, 1, -1, 2]), 16000));
    const text = (at: number) => String.fromCharCode(...[0, 1, 2, 3].map((i) => view.getUint8(at + i)));
    expect([text(0), text(8), text(36)]).toEqual(['RIFF', 'WAVE', 'data']);
    expect([view.getUint16(22, true), view.getUint32(24, true), view.getUint16(34, true)]).toEqual([
      1, 16000, 16,
    ]);
    // Four samples of two bytes each make 8 data bytes.
    expect(view.getUint32(40, true)).toBe(8);
    // Samples start at byte 44, after the header, low byte first; 2 is clipped to 32767, just like
    // 1.
    expect([0, 1, 2, 3].map((i) => view.getInt16(44 + i * 2, true))).toEqual([0, 32767, -32768, 32767]);
  });
});

describe('fitWithin', () => {
  // The tighter side sets the scale: 4000 by 2000 in 800 by 650 takes 0.2, not 0.325.
  it.each([
    ['a wide photo', 4000, 2000, { width: 800, height: 400 }],
    ['a tall photo', 1000, 2000, { width: 325, height: 650 }],
    ['a small photo keeps its size', 300, 200, { width: 300, height: 200 }],
    ['an unknown size takes the box', 0, 0, { width: 800, height: 650 }],
  ])('%s', (_case, width, height, size) => {
    expect(fitWithin(width, height, 800, 650)).toEqual(size);
  });
});

it('gives an iPhone the recording path itself and Android a file: address', () => {
  expect(recordingUri('/data/a.wav', true)).toBe('/data/a.wav');
  expect(recordingUri('/data/a.wav', false)).toBe('file:///data/a.wav');
});
