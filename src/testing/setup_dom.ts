import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

afterEach(() => cleanup());

// `findBy…` and `waitFor` wait for a condition; their own 1 s bound, not the condition, failed
// them on a busy machine. They are bounded by the test's timeout instead (5 s).
configure({ asyncUtilTimeout: 4_500 });

// The toast library loads with the first toast; loading it here keeps that first load out of
// the tests' waiting time.
import '@/ui/kit/popup/dorrin_toast_host';
import { assumeEverythingOnScreen } from '@/ui/kit/behaviour/on_screen';

// happy-dom has an observer but no layout to feed it.
assumeEverythingOnScreen();
