// `npm start`: builds the app, then serves it with the fake server — in this one process, so that
// stopping it (Ctrl+C, SIGTERM) stops everything it started.
import { build } from 'vite';

await build();
await import('../fake-server/main');
