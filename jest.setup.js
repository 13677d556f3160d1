jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest'),
);
// The date dialog's native module is absent under Jest; the adapter's own test drives this stand-in.
jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() },
}));
// Springs step on wall-clock frames that outlast a test's last act(); tests want the end state, so
// every transition lands at once.
jest.mock('@/core/theme/springs', () => {
  const { springs } = jest.requireActual('@/core/theme/springs');
  const instant = { type: 'timing', duration: 0 };
  return { springs: Object.fromEntries(Object.keys(springs).map((name) => [name, instant])) };
});
