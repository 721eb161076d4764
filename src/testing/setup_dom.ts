import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';

afterEach(() => cleanup());

// The toast library loads with the first toast; loading it here keeps that first load out of
// the tests' waiting time.
import '@/ui/kit/popup/dorrin_toast_host';
import { assumeEverythingOnScreen } from '@/ui/kit/behaviour/on_screen';

// happy-dom has an observer but no layout to feed it.
assumeEverythingOnScreen();
