/**
 * The service worker's cache of pictures from other hosts (store logos,
 * banners, card pictures). The build names it in the worker's rules; the app
 * deletes it when a session ends, so one customer's pictures never wait for the next.
 */
export const REMOTE_PICTURE_CACHE = "remote-pictures";

/** Deletes the cache; nothing to do where the browser keeps no caches. */
export async function deleteRemotePictureCache(): Promise<void> {
  if (typeof caches === "undefined") return;
  await caches.delete(REMOTE_PICTURE_CACHE);
}
