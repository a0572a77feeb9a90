/*
 * Checks how media paths are joined to the site address and which live addresses may be played.
 */
import { settings } from '../../config/settings';
import { isPlayableLiveAddress, mediaAddress } from './media-address';

describe('mediaAddress', () => {
  it('joins the site address and the path with one "/"', () => {
    // The expected text is built from the same settings, so the case holds for whatever site is
    // configured.
    expect(mediaAddress('media/a.png')).toBe(`${settings().siteAddress}/media/a.png`);
  });
});

describe('isPlayableLiveAddress', () => {
  it.each<[string | undefined, boolean]>([
    ['https://live.example/stream.m3u8', true],
    ['http://127.0.0.1:8080/media/videos/live/broadcast.mp4', true],
    ['HTTPS://LIVE.EXAMPLE/a', true],
    ['rtmp://live.example/stream', false],
    ['javascript:alert(1)', false],
    ['file:///sdcard/video.mp4', false],
    ['data:video/mp4;base64,AAAA', false],
    ['media/videos/live/broadcast.mp4', false],
    ['http://', false],
    ['null', false],
    ['', false],
    [undefined, false],
  ])('%j → %p', (address, expected) => {
    // Upper-case "HTTPS:" passes because `URL` lower-cases the scheme; a relative path fails
    // because it does not parse without a base.
    expect(isPlayableLiveAddress(address)).toBe(expected);
  });
});
