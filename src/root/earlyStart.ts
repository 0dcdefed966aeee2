import { prefetchBoardLists } from './prefetchBoard';

// Imported first by the entry file, so the requests leave while the rest of the bundle loads.
// A failure here changes nothing: start-up and the board meet it again and report it there.
prefetchBoardLists().catch(() => undefined);
