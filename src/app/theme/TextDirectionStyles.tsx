import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import rtlPlugin from '@mui/stylis-plugin-rtl';
import type { ReactNode } from 'react';
import { prefixer } from 'stylis';

// Right-to-left pages need their styles mirrored (margins, paddings, positions), which emotion
// does while it writes them; left-to-right pages keep emotion's default cache.
const rtlCache = createCache({ key: 'mui-rtl', stylisPlugins: [prefixer, rtlPlugin] });

export function TextDirectionStyles({ direction, children }: { direction: 'ltr' | 'rtl'; children: ReactNode }) {
  return direction === 'rtl' ? <CacheProvider value={rtlCache}>{children}</CacheProvider> : children;
}
