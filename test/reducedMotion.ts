// jsdom fires no animation events, so a fading modal would never finish closing; a phone set to reduce
// motion opens and closes modals without animating. Import this first, before anything loads the modal.
window.matchMedia = ((query: string) => ({
  matches: query.includes('prefers-reduced-motion'),
  media: query,
  addEventListener() {},
  removeEventListener() {},
})) as unknown as typeof window.matchMedia;
