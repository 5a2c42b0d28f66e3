import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// Every view under test is rendered as the development build renders it: under <StrictMode>, so a
// set-up that cannot run twice shows here first.
configure({ reactStrictMode: true });

afterEach(() => cleanup());
