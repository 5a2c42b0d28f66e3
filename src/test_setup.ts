import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach, vi } from 'vitest';

afterEach(() => cleanup());

// The module's log goes to the console; tests read it through the logger instead.
vi.spyOn(console, 'log').mockImplementation(() => {});
