/** On a phone the font file is linked into the app package, so there is nothing to load. */
export function loadIconFont(): void {}
