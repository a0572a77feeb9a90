/**
 * A silent MP3 without an encoder: MPEG-2 Layer III frames, 16 kHz mono at 8 kbit/s, whose side information is all
 * zero, so every frame decodes to 576 samples of silence. Constant bit rate, so players read the length from the
 * file's size.
 */

const sampleRate = 16_000;
const samplesPerFrame = 576;
/** 72 × bit rate ÷ sample rate, for MPEG-2 Layer III. */
const frameBytes = (72 * 8_000) / sampleRate;
// Sync, MPEG-2, Layer III, no CRC; 8 kbit/s, 16 kHz, no padding; mono.
const header = [0xff, 0xf3, 0x18, 0xc0];

export function writeSilentMp3(seconds: number): Buffer {
  const frames = Math.ceil((seconds * sampleRate) / samplesPerFrame);
  const file = Buffer.alloc(frames * frameBytes);
  for (let frame = 0; frame < frames; frame += 1) file.set(header, frame * frameBytes);
  return file;
}
