import { setting } from './settings';

/** Host of the app's shared pictures, all under "/images/". */
export const userHost = setting('userHost');

/** The chat service's socket address. */
export const websocketHost = `${setting('websocketHost').replace(/\/+$/, '')}/websocket`;

// Cloud-storage hosts; placeholders, nothing in the app reads them.
export const qiniuUploadHost = 'https://upload.storage.example.invalid';
export const qiniuApiHost = 'https://api.storage.example.invalid';
