import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// Pages under test read from an in-process stub: on a busy machine an answer can take seconds.
configure({ asyncUtilTimeout: 5_000 });

afterEach(() => cleanup());
