import './reset-singletons.ts';

// Renders go through act(), so React flushes them before a test looks at the page.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
