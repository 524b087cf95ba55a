/** The app's periods, in milliseconds, named once. */

/** The chat room reloads its messages this often while it is open. */
export const CHAT_RELOAD_MS = 5000;

/** Tournament, league and ranking pages read their data again this often while open. */
export const TOURNAMENT_RELOAD_MS = 30_000;
