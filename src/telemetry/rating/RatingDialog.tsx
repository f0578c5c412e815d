/*
 * Shows the rating question as a Material UI dialog and passes the user's choice to the caller. It
 * holds no state and is rendered open, so it disappears only when the caller stops rendering it.
 */
import { Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import { MuiThemeScope } from '../../runtime/theme/MuiThemeScope';
import type { RatingChoice } from '../../runtime/services/RatingPrompt';

export interface RatingDialogProps {
  /**
   * Line breaks in the text are kept on screen, because it is styled `pre-line`.
   */
  readonly message: string;
  /**
   * May be called more than once, since nothing disables the buttons after a tap; the caller has
   * to settle on the first answer.
   */
  readonly onAnswer: (choice: RatingChoice) => void;
}

/** Tapping beside it or pressing Escape is an answer too: "MAYBE LATER". */
export function RatingDialog({ message, onAnswer }: RatingDialogProps) {
  return (
    <MuiThemeScope>
      <Dialog open onClose={() => onAnswer('later')} scroll="paper" aria-labelledby="rating-dialog-title">
        <DialogTitle id="rating-dialog-title">Rate app</DialogTitle>
        <DialogContent>
          <DialogContentText sx={{ whiteSpace: 'pre-line' }}>{message}</DialogContentText>
        </DialogContent>
        <DialogActions sx={{ flexWrap: 'wrap' }}>
          <Button onClick={() => onAnswer('rate')}>RATE</Button>
          <Button onClick={() => onAnswer('later')}>MAYBE LATER</Button>
          <Button onClick={() => onAnswer('noThanks')}>NO THANKS</Button>
        </DialogActions>
      </Dialog>
    </MuiThemeScope>
  );
}
