/** The fake server's fixed clock: every reset starts at the same moment. */
export const SEED_NOW = '2026-12-21T10:00:00.000';
