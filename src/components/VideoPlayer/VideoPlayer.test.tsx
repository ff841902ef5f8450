/*
 * Checks what the web player puts in the page for a playable address, for refused ones, and for a
 * refused one with `always`. The web module is imported by its full name, so the phone variant is
 * not what runs here.
 */
import React from 'react';
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { VideoPlayer } from './index.web';

describe('VideoPlayer (web)', () => {
  it('plays the video paused at start, with controls and its poster frame', () => {
    const uri = 'https://media.example.invalid/v/intro.mp4';
    const { container } = render(<VideoPlayer uri={uri} />);
    const video = container.querySelector('video') as HTMLVideoElement;
    expect(video.getAttribute('src')).toBe(uri);
    expect(video.getAttribute('poster')).toBe(`${uri}?vframe/png/offset/0/w/750`);
    expect(video.controls).toBe(true);
    expect(video.autoplay).toBe(false);
    expect(video.paused).toBe(true);
  });

  // The address is trimmed before it is judged, so the leading space of the last case does not
  // change the outcome.
  it.each(['', 'javascript:alert(1)', 'file:///sdcard/a.mp4', ' data:video/mp4;base64,AAAA'])(
    'shows only an empty box for %j',
    (uri) => {
      const { container } = render(<VideoPlayer uri={uri} />);
      expect(container.querySelector('video')).toBeNull();
    },
  );

  it('draws an empty player, loading nothing, when asked to show one without a playable video', () => {
    const { container } = render(<VideoPlayer uri="javascript:alert(1)" always />);
    const video = container.querySelector('video') as HTMLVideoElement;
    // The attributes must be absent, not just empty: the player turns an empty source into
    // `undefined`, which React leaves out of the element.
    expect(video.hasAttribute('src')).toBe(false);
    expect(video.hasAttribute('poster')).toBe(false);
    expect(video.controls).toBe(true);
  });
});
