/*
 * Pins the exact text form of the three response states, where a missing message or missing data
 * prints as "null".
 */
import { expect, it } from 'vitest';
import { ApiResponse } from './api_response';

it.each([
  [ApiResponse.completed(5), 'Status : Status.COMPLETED \n Message : null \n Data : 5'],
  [ApiResponse.loading(), 'Status : Status.LOADING \n Message : null \n Data : null'],
  [ApiResponse.error('boom'), 'Status : Status.ERROR \n Message : boom \n Data : null'],
])('text form %#', (r, text) => expect(String(r)).toBe(text));
