import '../runtime/theme/baseStyles.css';

// Material's indeterminate spinner: a 40 px ring of 3.6 units in a 44-unit box.
const BOX = 44;
const THICKNESS = 3.6;

/** The spinning progress ring, in the page theme's primary colour. */
export function CircularProgress({ label }: { label?: string }) {
  return (
    <span className="fp-progress" role="progressbar" aria-label={label}>
      <svg viewBox={`${BOX / 2} ${BOX / 2} ${BOX} ${BOX}`}>
        <circle cx={BOX} cy={BOX} r={(BOX - THICKNESS) / 2} fill="none" strokeWidth={THICKNESS} />
      </svg>
    </span>
  );
}
