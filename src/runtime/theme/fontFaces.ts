// Font faces shipped with the app, imported once by the entry so no request goes to an outside font host.
// Only the weights the themes name (Roboto 300 and the type scale's 400/500, Lato 400/700), Latin only;
// every face declares font-display: swap, so text shows in the fallback font until its face arrives.
import '@fontsource/roboto/latin-300.css';
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/lato/latin-400.css';
import '@fontsource/lato/latin-700.css';
