import {
  Button,
  Checkbox,
  CircularProgress,
  Dialog,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
  FormControlLabel,
  IconButton,
  InputAdornment,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Radio,
  RadioGroup,
  Switch,
  Tab,
  Tabs,
  TextField,
  Typography,
} from '@mui/material';
import { useEffect } from 'react';

// Out of sight and out of reach: not shown, not read, not focused, not tapped.
const HIDDEN = {
  position: 'fixed',
  left: -10000,
  top: 0,
  width: 390,
  visibility: 'hidden',
  pointerEvents: 'none',
  contain: 'strict',
} as const;

/**
 * The library's components that the first taps open (fields, dialogs, buttons, lists, tabs), drawn
 * once out of sight, so that their styles are made and their code is run before the first tap
 * rather than on it. Tells `onDone` once drawn; the styles stay after it is gone.
 */
export function StyleWarmUp({ onDone }: { onDone: () => void }) {
  useEffect(() => onDone(), [onDone]);
  return (
    <div style={HIDDEN} aria-hidden inert>
      <TextField variant="filled" label="a" helperText="a" error fullWidth />
      <TextField
        variant="filled"
        label="a"
        type="password"
        slotProps={{
          input: {
            endAdornment: (
              <InputAdornment position="end">
                <IconButton aria-label="a">a</IconButton>
              </InputAdornment>
            ),
          },
        }}
      />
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
      <List>
        <ListItemButton>
          <ListItemIcon>a</ListItemIcon>
          <ListItemText primary="a" secondary="a" />
        </ListItemButton>
      </List>
      <Tabs value={0} variant="fullWidth">
        <Tab label="a" />
        <Tab label="b" />
      </Tabs>
      <Dialog open={false} keepMounted disablePortal>
        <DialogTitle>a</DialogTitle>
        <DialogContent>
          <DialogContentText>a</DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button>a</Button>
        </DialogActions>
      </Dialog>
    </div>
  );
}
