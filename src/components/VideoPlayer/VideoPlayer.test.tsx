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

  it('shows only an empty box without a video', () => {
    const { container } = render(<VideoPlayer uri="" />);
    expect(container.querySelector('video')).toBeNull();
  });
});
