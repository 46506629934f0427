import { runDecodeBench } from '../decode-bench';

// Bundled into one script for the page: the same cases as in Node, measured in Chromium's engine.
(globalThis as { runDecodeBench?: typeof runDecodeBench }).runDecodeBench = runDecodeBench;
