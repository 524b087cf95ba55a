// The floor the app's first screen is measured against: React and MUI alone, reading the same
// project from the same server and showing the same tiles, with nothing else on its start-up path.
import { Box, ButtonBase, CssBaseline, ThemeProvider, Typography, createTheme } from '@mui/material';
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';

/**
 * Both fields may be absent: a missing `file` leaves an image source with no data, and a missing
 * `name` an empty caption.
 */
interface Tile {
  name?: string;
  file?: string;
}
/**
 * Describes only the parts of the answer the page reads. The JSON is cast to this type, not
 * checked against it.
 */
interface Project {
  title?: string;
  wButtons?: Tile[];
}

/**
 * Made once at module level, so the render that follows the fetch reuses the same theme object.
 */
const theme = createTheme({ palette: { mode: 'dark' } });

/**
 * Renders twice on the way to the tiles: first with no project, which draws nothing, then again
 * when `setProject` stores the parsed answer.
 */
function Home() {
  const [project, setProject] = useState<Project | undefined>(undefined);
  useEffect(() => {
    // The empty dependency list keeps this to one request per mount. It starts only after the
    // first, empty render is committed, so the request's time is part of the wait for the tiles.
    void fetch('/api/Project/GetProject/main?category=0')
      .then((r) => r.json() as Promise<Project>)
      .then(setProject);
  }, []);
  // The title and tiles appear together, in one render; no placeholder is drawn before them.
  if (!project) return null;
  return (
    <Box component="main" sx={{ bgcolor: 'background.default', minHeight: '100dvh' }}>
      <Typography sx={{ fontSize: 24, textAlign: 'center', p: 2 }}>{project.title}</Typography>
      <Box sx={{ mt: '20px', mx: '10px', display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))' }}>
        {(project.wButtons ?? []).map((b, i) => (
          <Box key={i} sx={{ aspectRatio: '1 / 1', minWidth: 0 }}>
            <ButtonBase sx={{ p: '6px', width: '100%', height: '100%', display: 'block' }}>
              <Box
                sx={{
                  height: '100%',
                  borderRadius: '5px',
                  boxShadow: 3,
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <img
                  alt=""
                  src={'data:image/png;base64,' + (b.file ?? '')}
                  style={{ maxWidth: '100%', flex: 1, minHeight: 0, objectFit: 'contain' }}
                />
                <Typography sx={{ fontSize: 14 }}>{b.name}</Typography>
              </Box>
            </ButtonBase>
          </Box>
        ))}
      </Box>
    </Box>
  );
}

// `Home` sits inside the provider because its `sx` values, such as `background.default` and
// `boxShadow: 3`, are looked up in the theme.
createRoot(document.getElementById('root')!).render(
  <ThemeProvider theme={theme}>
    <CssBaseline />
    <Home />
  </ThemeProvider>,
);
