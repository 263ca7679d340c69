/* eslint-disable @typescript-eslint/no-require-imports */
// Answers come over real sockets: give them time on a loaded machine before a wait gives up.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 10_000 });

// Deliver the query cache's notifications inside act(), as React expects of test updates.
{
  const { act } = require('@testing-library/react-native');
  require('@tanstack/react-query').notifyManager.setNotifyFunction((fn: () => void) => act(fn));
}
