// Server values as address segments: each percent-encoded, never "", "." or "..".
export { addressSegment, isDotSegment } from '../../../api/core/query_encoder';
