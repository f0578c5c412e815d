import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// The machines that run the suite are often busy; a wait for the page gives up late, not early.
configure({ asyncUtilTimeout: 5_000 });

afterEach(() => cleanup());
