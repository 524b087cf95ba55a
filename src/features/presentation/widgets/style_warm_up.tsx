import {
  Button,
  ThemeProvider as MuiThemeProvider,
  Checkbox,
  CircularProgress,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
  FormControlLabel,
  Radio,
  RadioGroup,
  Switch,
  TextField,
  Typography,
} from '@mui/material';
import { useEffect } from 'react';
import { themeDark, themeLight } from '../../../app/config/theme/app_theme';
import NavDialog from '../../../platform/nav_dialog';
import { drawOnceOffscreen } from '../../../platform/offscreen';
import { ThemeProvider } from '../../services/theme_provider';
import { ListTileTour } from './list_tile_tour';

/**
 * The library's components that the first taps open (fields, dialogs, buttons, lists), drawn
 * once, so that their styles are made and their code is run before the first tap rather than on
 * it. Tells `onDone` once drawn; the styles stay after it is gone.
 */
export function StyleWarmUp({ onDone }: { onDone: () => void }) {
  useEffect(() => {
    onDone();
  }, [onDone]);
  return (
    <>
      <TextField variant="filled" label="a" helperText="a" error fullWidth />
      <TextField variant="filled" label="a" type="password" />
      <TextField variant="standard" label="a" multiline />
      <TextField label="a" />
      <FormControlLabel control={<Checkbox defaultChecked />} label="a" />
      <FormControlLabel control={<Switch />} label="a" />
      <RadioGroup defaultValue="a">
        <FormControlLabel value="a" control={<Radio />} label="a" />
      </RadioGroup>
      <Button>a</Button>
      <Button variant="contained">a</Button>
      <Button variant="outlined" disabled>
        <CircularProgress size={16} />
      </Button>
      <Typography variant="h6">a</Typography>
      <ListTileTour title="a" subtitleText="a" topRightText="a" bottomRightText="a" onTap={() => {}} />
      <NavDialog hidden onClose={() => {}}>
        <DialogTitle>a</DialogTitle>
        <DialogContent>
          <DialogContentText>a</DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button>a</Button>
        </DialogActions>
      </NavDialog>
    </>
  );
}

/** Draws the warm-up once, out of sight, in the app's theme of the moment. */
export function warmUpStyles(): void {
  const theme = ThemeProvider.shared?.getMode() === 'dark' ? themeDark() : themeLight();
  drawOnceOffscreen((done) => (
    <MuiThemeProvider theme={theme}>
      <StyleWarmUp onDone={done} />
    </MuiThemeProvider>
  ));
}
