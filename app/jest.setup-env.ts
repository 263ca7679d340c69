/* eslint-disable @typescript-eslint/no-require-imports */
// A test's screen is unmounted, inside act(), the moment the test is over, before RNTL's own
// cleanup waits a turn: a timer a library left behind (a closed menu's first fade, a list's next
// batch) then finds nothing to update, rather than updating outside act() when it happens to fall
// due in that turn. Declared first, so it runs first.
afterEach(() => require('@testing-library/react-native').cleanupAsync());

// Answers come over real sockets: give them time on a loaded machine before a wait gives up.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 10_000 });

// Deliver the query cache's notifications inside act(), as React expects of test updates.
{
  const { act } = require('@testing-library/react-native');
  require('@tanstack/react-query').notifyManager.setNotifyFunction((fn: () => void) => act(fn));
}
