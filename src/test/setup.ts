import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/dom';

// Lazy chunks and the loopback server can take more than a second when the whole suite runs in parallel.
configure({ asyncUtilTimeout: 5000 });
