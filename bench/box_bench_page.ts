import { runBoxBench } from './box_bench';

// The bench's runner calls this in the page, on the browser's own IndexedDB.
(window as Window & { boxBench?: typeof runBoxBench }).boxBench = runBoxBench;
