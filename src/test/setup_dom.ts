// The component tests run as for a user who asks for reduced motion: the library's transitions end at
// once instead of after their real-time durations (dialogs, menus, snackbars, ripples).
vi.mock('@mui/material/styles', async (importOriginal) => {
  const styles = await importOriginal<typeof import('@mui/material/styles')>();
  const createTheme: typeof styles.createTheme = (options = {}, ...args) =>
    styles.createTheme({ ...options, motion: { reducedMotion: 'always', ...options.motion } }, ...args);
  return { ...styles, createTheme };
});
