/*
 * Renders ChatImage alone and checks both outcomes: nothing drawn for an address that is not
 * http(s), otherwise a thumbnail whose tap opens the whole picture and a second tap closes it.
 */
import '@/test/reducedMotion';
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { pictureSrc } from '@/src/screens/Forum/testHarness';
import { ChatImage } from '.';

describe('ChatImage', () => {
  // A path without a scheme or host draws nothing either, since the component never completes an
  // address.
  it.each(['javascript:alert(1)', 'data:image/png;base64,AAAA', 'file:///etc/passwd', '/uploads/a.png', ''])(
    'draws nothing for the address %j',
    (src) => {
      render(<ChatImage src={src} />);
      expect(screen.queryByTestId('chat-image')).toBeNull();
    },
  );

  it('draws a thumbnail, shows the whole picture on a tap, and closes on a tap there', async () => {
    render(<ChatImage src="http://127.0.0.1:9/uploads/a.png" />);
    // The thumbnail is drawn 200 wide but requested with 400, so the address gains the 400x
    // suffix; the viewer below uses the bare address.
    expect(pictureSrc(screen.getByTestId('chat-image'))).toBe(
      'http://127.0.0.1:9/uploads/a.png?imageMogr2/thumbnail/400x',
    );
    expect(screen.queryByTestId('chat-image-viewer')).toBeNull();
    await act(async () => void fireEvent.click(screen.getByTestId('chat-image')));
    expect(pictureSrc(screen.getByTestId('chat-image-viewer'))).toBe('http://127.0.0.1:9/uploads/a.png');
    await act(async () => void fireEvent.click(screen.getByTestId('chat-image-viewer')));
    // Polls, so the viewer need not be gone the moment the tap is handled.
    await waitFor(() => expect(screen.queryByTestId('chat-image-viewer')).toBeNull());
  });
});
