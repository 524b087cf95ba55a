/** The app's periods, in milliseconds, named once. */

/** The chat room reloads its messages this often while it is open. */
export const CHAT_RELOAD_MS = 5000;
