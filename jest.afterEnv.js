// Loaded first so that its unmount after each test runs before the check below.
require('@testing-library/react-native');
const { format } = require('node:util');
const { act } = require('react');
const { notifyManager } = require('@tanstack/react-query');

// The query cache tells its observers on a later timer tick, which can fall after a test's last
// act(); inside act, React applies what it tells at once. (waitFor turns the act environment off
// while it polls, and its checks see the updates as they come.)
notifyManager.setNotifyFunction((notify) => {
  if (globalThis.IS_REACT_ACT_ENVIRONMENT) act(notify);
  else notify();
});

let logged = [];

// An unexpected console.error fails the test it happened in; a test that expects one spies on
// console.error and asserts it.
console.error = (...args) => {
  const frames = (new Error().stack ?? '').split('\n').slice(2);
  const ours = frames.filter((frame) => !frame.includes('node_modules'));
  logged.push({
    test: expect.getState().currentTestName ?? 'outside a test',
    text: [format(...args), ...frames.slice(0, 3), ...ours.slice(0, 6)].join('\n'),
  });
};

function failOnLogged() {
  if (logged.length === 0) return;
  const counts = new Map();
  for (const { test, text } of logged) {
    const key = `- during "${test}":\n${text}`;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  logged = [];
  const list = [...counts].map(([key, n]) => (n > 1 ? `${key}\n  (${n} times)` : key));
  throw new Error(`console.error was called:\n${list.join('\n')}`);
}

afterEach(failOnLogged);
afterAll(failOnLogged);
