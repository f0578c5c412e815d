import { CircularProgress } from '../ui/CircularProgress';

/** The body while there is nothing to show yet. */
export function CenteredProgress() {
  return (
    <div className="fp-centred">
      <CircularProgress />
    </div>
  );
}
